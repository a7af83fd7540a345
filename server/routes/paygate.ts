// The payment provider's own addresses (see payProvider.ts): the WeChat app asks here to pay an
// order with the parameters the merchant signed; the provider then posts its notice to the
// merchant's notice address itself. Test mode chooses what the provider does with
// `POST /__test/payment` `{outcome}` (`paid`, the start; `unnotified`; `declined`).
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { pay, PAY_OUTCOMES, providerOf, type PayOutcome } from '../payProvider'

export default defineRoutes((app, ctx) => {
  app.post('/paygate/pay', async (req) => {
    const answer = pay(providerOf(ctx), ctx.settings.paySecret, ctx.body(req))
    if (!answer.paid) return fail(answer.reason)
    if (answer.notify) {
      // the provider's own call to the merchant: the payment stands whatever the merchant answers
      try {
        await app.inject({ method: 'POST', url: answer.notify.path, payload: answer.notify.notice })
      } catch (err) {
        req.log.warn({ err }, 'payment notice not delivered')
      }
    }
    return ok()
  })

  if (!ctx.testMode) return

  app.post('/__test/payment', async (req, reply) => {
    const outcome = ctx.body(req).outcome
    if (!PAY_OUTCOMES.includes(outcome)) return reply.code(400).send(fail(`outcome must be one of ${PAY_OUTCOMES.join(', ')}`))
    providerOf(ctx).outcome = outcome as PayOutcome
    return ok()
  })
})
