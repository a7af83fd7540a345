// `npm run bench`: the stand-in backend's throughput, each figure as a ratio of a bare Fastify that
// answers a constant reply, loaded by autocannon in the same run on this machine (loopback only, each
// load bounded in time). Never run in CI: the machine is shared and the figures are noisy; the
// ratio to the bare server taken side by side is what carries over from one run to the next.
// Exit code 1 when the list endpoint falls under its ratio.
import { createRequire } from 'node:module'
import Fastify, { type FastifyInstance } from 'fastify'
import { buildServer } from '../server/app'

const require = createRequire(import.meta.url)
// autocannon has no types of its own; the little used here is typed below
const autocannon = require('autocannon') as (opts: Record<string, unknown>) => Promise<{ requests: { average: number }; non2xx: number; errors: number }>

const SECONDS = Number(process.env.BENCH_SECONDS) || 5
const CONNECTIONS = 10
const SMS_CODE = '246810'
/** The id of the first account the logins create (after the sample ones). */
const FIRST_NEW_ID = 1004
/** The list endpoint against the bare server. */
const LIST_BUDGET = 0.15

interface Load {
  name: string
  path: string
  body?: Record<string, unknown>
  /** A sequence per connection instead of one request (autocannon's `requests`). */
  requests?: Record<string, unknown>[]
}

const headers = { 'content-type': 'application/json', 'accept-encoding': 'br, gzip' }

async function load(base: string, l: Load): Promise<number> {
  const r = await autocannon({
    url: base + l.path,
    method: 'POST',
    headers,
    body: l.body ? JSON.stringify(l.body) : undefined,
    requests: l.requests,
    connections: CONNECTIONS,
    duration: SECONDS,
  })
  if (r.errors || r.non2xx) console.log(`  ${l.name}: ${r.errors} errors, ${r.non2xx} non-2xx replies`)
  return r.requests.average
}

/** Fresh phone numbers, one per login: accounts pile up while the load runs, as they do in use. */
let nextPhone = 0
const phone = () => `139${String(nextPhone++).padStart(8, '0')}`

const loginSequence = [
  {
    method: 'POST',
    path: '/api/mobi.Login/sendCode',
    setupRequest: (req: Record<string, unknown>, context: Record<string, unknown>) => {
      context.phone = phone()
      return { ...req, body: JSON.stringify({ phone: context.phone }) }
    },
  },
  {
    method: 'POST',
    path: '/api/mobi.Login/phoneLogin',
    setupRequest: (req: Record<string, unknown>, context: Record<string, unknown>) => ({ ...req, body: JSON.stringify({ phone: context.phone, code: SMS_CODE }) }),
  },
]

const LOADS: Load[] = [
  { name: 'positions list', path: '/api/mobi.Wljob/getList', body: { user_id: 1001, page: 1 } },
  { name: 'announcements list', path: '/api/mobi.WlrecruitmentAnnouncement/getList', body: { user_id: 1001, page: 1 } },
  { name: 'position detail', path: '/api/mobi.Wljob/getinfo', body: { user_id: 1001, id: 1 } },
  { name: 'login (code, then log-in, a new account each)', path: '/api/mobi.Login/sendCode', requests: loginSequence },
  // after the logins above, the table holds many accounts: any of them
  {
    name: 'user lookup among the accounts',
    path: '/api/mobi.Wluser/index',
    requests: [
      {
        method: 'POST',
        path: '/api/mobi.Wluser/index',
        setupRequest: (req: Record<string, unknown>) => ({ ...req, body: JSON.stringify({ user_id: FIRST_NEW_ID + Math.floor(Math.random() * Math.max(1, nextPhone)) }) }),
      },
    ],
  },
]

async function bare(): Promise<FastifyInstance> {
  const app = Fastify()
  app.post('/api/mobi.Bare/list', async () => ({ code: 0, msg: '', data: [] }))
  await app.listen({ port: 0, host: '127.0.0.1' })
  return app
}

async function main(): Promise<void> {
  const base = await bare()
  const server = await buildServer({ staticDir: 'no-build', settings: { smsCode: SMS_CODE } })
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' })
  const bareUrl = `http://127.0.0.1:${(base.server.address() as { port: number }).port}`
  let under = false
  try {
    const ceiling = await load(bareUrl, { name: 'bare Fastify', path: '/api/mobi.Bare/list', body: {} })
    console.log(`bare Fastify: ${Math.round(ceiling)} req/s (1.00×)`)
    for (const l of LOADS) {
      const rate = await load(baseUrl, l)
      const ratio = rate / ceiling
      const isList = l.name === 'positions list'
      const budget = isList ? `  budget ≥ ${LIST_BUDGET.toFixed(2)}×${ratio < LIST_BUDGET ? '  UNDER' : ''}` : ''
      if (isList && ratio < LIST_BUDGET) under = true
      console.log(`${l.name}: ${Math.round(rate)} req/s (${ratio.toFixed(3)}×)${budget}`)
    }
    console.log(`new accounts logged in during the run: about ${nextPhone}`)
  } finally {
    await server.close()
    await base.close()
  }
  process.exitCode = under ? 1 : 0
}

await main()
