// The push service stand-in: the app's push plug-in, once registered, holds a WebSocket at /push/ws
// bound to its registration id (the user's chat account), which it proves with the signature of its
// chat login; a binding without one is refused and closed. In test mode the backend sends pushes
// through it: a message that arrives while the app runs, or a notification the user tapped.
import type { WebSocket } from 'ws'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { isChatAccount, verifyUserSig } from '../chat'

/** The close code of a refused binding. */
export const BIND_REFUSED = 4401

const MAX_TEXT = 2000
const text = (v: unknown): string => (typeof v === 'string' ? v.slice(0, MAX_TEXT) : typeof v === 'number' ? String(v) : '')

export default defineRoutes((app, ctx) => {
  const bound = new Map<string, Set<WebSocket>>()

  const unbind = (socket: WebSocket) => {
    for (const [id, set] of bound) {
      set.delete(socket)
      if (!set.size) bound.delete(id)
    }
  }

  ctx.onReset(() => {
    for (const set of bound.values()) for (const s of set) s.close(1012, 'reset')
    bound.clear()
  })

  app.get('/push/ws', { websocket: true }, (socket: WebSocket) => {
    socket.on('message', (raw: unknown) => {
      let frame: any
      try {
        frame = JSON.parse(String(raw))
      } catch {
        return
      }
      if (frame?.op !== 'bind' || !isChatAccount(frame.registrationId) || !Number.isFinite(frame.accessId)) return
      if (!verifyUserSig(ctx.settings.imSecret, frame.registrationId, frame.userSig)) {
        unbind(socket)
        socket.close(BIND_REFUSED, 'userSig is invalid')
        return
      }
      unbind(socket)
      const set = bound.get(frame.registrationId) ?? new Set<WebSocket>()
      set.add(socket)
      bound.set(frame.registrationId, set)
      socket.send(JSON.stringify({ event: 'bound', registrationId: frame.registrationId }))
    })
    socket.on('close', () => unbind(socket))
    socket.on('error', () => unbind(socket))
  })

  if (!ctx.testMode) return

  // { to, title?, content?, customContent?, clicked? }: a push to the devices bound to `to`;
  // `clicked` hands it over as a tapped notification instead of a received message
  app.post('/__test/push/send', async (req, reply) => {
    const b = ctx.body(req)
    if (!isChatAccount(b.to)) return reply.code(400).send(fail('to must be a chat account'))
    const custom = b.customContent
    const message = {
      title: text(b.title),
      content: text(b.content),
      customContent: typeof custom === 'string' ? custom.slice(0, MAX_TEXT) : custom && typeof custom === 'object' ? JSON.stringify(custom).slice(0, MAX_TEXT) : '',
    }
    const event = b.clicked === true ? 'clicked' : 'message'
    let delivered = 0
    for (const s of bound.get(b.to) ?? []) {
      if (s.readyState !== 1) continue
      s.send(JSON.stringify({ event, message }))
      delivered += 1
    }
    return ok({ delivered })
  })
})
