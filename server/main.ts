// Starts the stand-in backend with the built app: `npm start` (after `vite build`) or `npm run serve`.
// PORT (5180) and HOST (127.0.0.1) choose the address; WENLARK_TEST_MODE=1 adds the test control API
// and serves the test build (dist-test) unless STATIC_DIR names another folder.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { buildServer, projectRoot } from './app'
import { loadSettings, startChecks } from './settings'

const testMode = process.env.WENLARK_TEST_MODE === '1'
const staticDir = process.env.STATIC_DIR || (testMode ? 'dist-test' : 'dist')
const { port, host } = loadSettings()

const checks = startChecks()
for (const w of checks.warnings) console.warn(`Warning: ${w}`)
if (checks.error) {
  console.error(checks.error)
  process.exit(1)
}

if (!existsSync(path.resolve(projectRoot, staticDir, 'index.html'))) {
  console.warn(`No built app in ${staticDir}/: run \`npx vite build${testMode ? ' --mode test' : ''}\` first; only the API is served.`)
}

const app = await buildServer({ testMode, staticDir, logger: { level: process.env.LOG_LEVEL || 'warn' } })

try {
  const address = await app.listen({ port, host })
  console.log(`Wenlark is served at ${address}${testMode ? ' (test mode)' : ''}`)
} catch (err) {
  console.error(`Cannot listen on ${host}:${port}: ${(err as Error).message}`)
  process.exit(1)
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
