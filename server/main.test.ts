/*
 * Runs the server as a separate process and judges it from outside, by what it prints, what it
 * answers over HTTP and its exit code. `start` resolves once the address line appears, and `get`
 * then asks that address; since port 0 takes a free port, the printed line is the way to learn it.
 * The running process is kept in `child`, so the hook after each test can stop it even when an
 * assertion has failed.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { projectRoot } from './app'

const tsx = path.join(projectRoot, 'node_modules', '.bin', 'tsx')
let child: ChildProcess | undefined

// SIGTERM, so that tsx passes it on to the server process it runs.
afterEach(async () => {
  const c = child
  child = undefined
  // A process that has already exited emits no second 'exit', so waiting for one would hang the
  // hook.
  if (!c || c.exitCode !== null) return
  await new Promise((resolve) => {
    c.on('exit', resolve)
    c.kill('SIGTERM')
  })
})

function start(env: Record<string, string>): Promise<string> {
  // Later spreads win: a test's own values replace the default HOST, and both replace what the
  // shell has set.
  child = spawn(tsx, ['server/main.ts'], { cwd: projectRoot, env: { ...process.env, HOST: '127.0.0.1', ...env } })
  return new Promise((resolve, reject) => {
    let out = ''
    child!.stdout!.on('data', (d) => {
      // Output can arrive in pieces, so the pattern is tried on all text gathered so far.
      out += String(d)
      const m = /served at (http:\/\/\S+)/.exec(out)
      if (m) resolve(m[1]!)
    })
    // Turns a failed start into an error that carries the output. Once the promise has resolved, a
    // later exit changes nothing.
    child!.on('exit', (code) => reject(new Error(`exited ${code}: ${out}`)))
  })
}

function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      let body = ''
      res.on('data', (d) => (body += String(d)))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
      .on('error', reject)
      .end()
  })
}

describe('server start', () => {
  it('prints its address, serves the built app, and stops cleanly on SIGTERM', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'wenlark-main-'))
    writeFileSync(path.join(dist, 'index.html'), '<title>Wenlark start</title>')
    const base = await start({ PORT: '0', STATIC_DIR: dist, WENLARK_TEST_MODE: '' })
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    expect((await get(`${base}/`)).body).toContain('Wenlark start')
    // Outside test mode there is no control API.
    expect((await get(`${base}/__test/log`)).status).toBe(404)

    // Listens before the signal is sent, so the exit cannot be missed. Code 0 comes from the
    // handler in main.ts, which exits after closing the app.
    const exited = new Promise<number | null>((resolve) => child!.on('exit', resolve))
    child!.kill('SIGTERM')
    expect(await exited).toBe(0)
  }, 20_000)

  it('warns of the development defaults, and refuses them on an address other machines reach', async () => {
    const run = (env: Record<string, string>) =>
      new Promise<{ code: number | null; err: string }>((resolve) => {
        const c = spawn(tsx, ['server/main.ts'], { cwd: projectRoot, env: { ...process.env, IM_SECRET: '', SMS_CODE: '', PAY_SECRET: '', PORT: '0', ...env } })
        child = c
        let err = ''
        c.stderr!.on('data', (d) => (err += String(d)))
        c.stdout!.on('data', (d) => {
          // Stops a server that came up, so `run` ends in both cases: by this signal, or by the
          // server's own exit when it refuses to start.
          if (/served at/.test(String(d))) c.kill('SIGTERM')
        })
        c.on('exit', (code) => resolve({ code, err }))
      })
    const local = await run({ HOST: '127.0.0.1', STATIC_DIR: mkdtempSync(path.join(tmpdir(), 'wenlark-main-')) })
    expect(local.code).toBe(0)
    expect(local.err).toMatch(/Warning: IM_SECRET is not set/)
    expect(local.err).toMatch(/Warning: SMS_CODE is not set/)
    const open = await run({ HOST: '0.0.0.0' })
    expect(open.code).toBe(1)
    expect(open.err).toMatch(/set IM_SECRET, PAY_SECRET, SMS_CODE/)
  }, 20_000)

  it('adds the control API in test mode', async () => {
    // The folder has no index.html; main.ts only warns about that and still serves the API, which
    // is enough here.
    const base = await start({ PORT: '0', STATIC_DIR: mkdtempSync(path.join(tmpdir(), 'wenlark-main-')), WENLARK_TEST_MODE: '1' })
    const log = await get(`${base}/__test/log`)
    expect([log.status, JSON.parse(log.body).code]).toEqual([200, 0])
  }, 20_000)
})
