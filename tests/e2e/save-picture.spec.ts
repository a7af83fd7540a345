// Saving a picture that lives on another origin, as backend pictures do.
import { readFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import Fastify, { type FastifyInstance } from 'fastify'
import { test, expect } from './fixtures'

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Both are filled in before the tests run and read inside their bodies, because the port is
 * unknown until the server listens.
 */
let other: FastifyInstance
let otherBase = ''

test.beforeAll(async () => {
  // another loopback port is another origin
  other = Fastify()
  other.get('/shared/poster.png', async (_req, reply) => reply.header('Access-Control-Allow-Origin', '*').type('image/png').send(PNG))
  // Serves the same bytes as the route above but without the allow-origin header, so that header
  // is the only difference between the two tests.
  other.get('/closed/poster.png', async (_req, reply) => reply.type('image/png').send(PNG))
  // Port 0 lets the system pick a free port, which is why the base address is read back after
  // listening.
  await other.listen({ port: 0, host: '127.0.0.1' })
  otherBase = `http://127.0.0.1:${(other.server.address() as AddressInfo).port}`
})
test.afterAll(async () => {
  await other.close()
})

const host = (src: string) => `pages/e2e/save-host?src=${encodeURIComponent(src)}`

test('a picture of another origin is saved as a download and the app stays', async ({ openApp }) => {
  const page = await openApp(host(`${otherBase}/shared/poster.png`))
  const appUrl = page.url()
  // Starts waiting before the click; awaiting it here would hang, since the click that causes the
  // download comes next.
  const download = page.waitForEvent('download')
  await page.locator('#save').click()
  const file = await download
  expect(file.suggestedFilename()).toBe('poster.png')
  expect(readFileSync(await file.path()).equals(PNG)).toBe(true)
  await expect(page.locator('#save-log')).toHaveText('saved')
  // Browsers ignore a link's download attribute for another origin and navigate instead, which
  // would change this address.
  expect(page.url()).toBe(appUrl)
})

test('a picture whose origin refuses is not saved, the call fails and the app stays', async ({ openApp }) => {
  const page = await openApp(host(`${otherBase}/closed/poster.png`))
  const appUrl = page.url()
  let downloads = 0
  page.on('download', () => downloads++)
  await page.locator('#save').click()
  await expect(page.locator('#save-log')).toHaveText(/^failed saveImageToPhotosAlbum:fail /)
  expect(page.url()).toBe(appUrl)
  // Read after the failure text has appeared, so the zero covers the finished call.
  expect(downloads).toBe(0)
})
