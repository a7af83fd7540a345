// Article controller: the fixed articles, the FAQ categories and their questions.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { articleById, FAQ_CATEGORIES, FAQ_ENTRIES } from '../data/articles'

export default defineRoutes((app, ctx) => {
  app.post('/api/mobi.Article/getinfo', async (req) => {
    const row = articleById(ctx.body(req).id)
    return row ? ok({ title: row.title, info: row.info }) : fail('文章不存在')
  })

  // a bare list, as the backend sends it
  app.post('/api/mobi.Article/ArticleCategory', async () => FAQ_CATEGORIES.map((c) => ({ ...c })))

  app.post('/api/mobi.Article/getList', async (req) => {
    const cat = String(ctx.body(req).cat ?? '').trim()
    return ok(FAQ_ENTRIES.filter((e) => String(e.cat) === cat).map(({ id, title }) => ({ id, title })))
  })
})
