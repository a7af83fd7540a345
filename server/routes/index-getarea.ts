// index/getarea: the area tree (provinces → cities → districts) under the top-level key `list`.
import { keys } from '../envelope'
import { defineRoutes } from '../plugin'
import { areaTree } from '../data/areaTree'

export default defineRoutes((app) => {
  app.post('/api/mobi.index/getarea', async () => keys({ list: areaTree() }))
})
