// The lesson video service stand-in: a lesson's video id plays one of the sample clips. The
// account user id and app id are the deployment's; any non-empty pair is accepted here.
import { defineRoutes } from '../plugin'

const VID = /^vid_(\d+)_(\d+)$/

export default defineRoutes((app) => {
  app.get('/vod/play', async (req, reply) => {
    const q = req.query as Record<string, unknown>
    const m = typeof q.vid === 'string' ? VID.exec(q.vid) : null
    if (!m || typeof q.userid !== 'string' || !q.userid || typeof q.appid !== 'string' || !q.appid) {
      return reply.code(404).send({ code: 404, msg: '视频不存在' })
    }
    const clip = (Number(m[2]) % 3) + 1
    return reply.redirect(`/statics/clips/clip-${clip}.webm`)
  })
})
