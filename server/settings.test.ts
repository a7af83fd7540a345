/*
 * Feeds hand-made environments to `startChecks` and sample hosts to `isLoopback`, so the results
 * don't depend on the variables of the machine running the tests.
 */
import { describe, expect, it } from 'vitest'
import { isLoopback, startChecks } from './settings'

describe('start checks', () => {
  // Columns: title, environment, names warned about, whether the start is refused. Names stand in
  // the order `startChecks` pushes them (IM, SMS, PAY), since `toEqual` compares order.
  it.each([
    ['no settings', {}, ['IM_SECRET', 'SMS_CODE', 'PAY_SECRET'], false],
    ['all set', { IM_SECRET: 's3cret', SMS_CODE: '842913', PAY_SECRET: 'p4ys3cret' }, [], false],
    ['only the SMS code set', { SMS_CODE: '842913' }, ['IM_SECRET', 'PAY_SECRET'], false],
    ['another machine may reach it, no chat secret', { HOST: '0.0.0.0' }, ['IM_SECRET', 'SMS_CODE', 'PAY_SECRET'], true],
    ['a LAN address with only a chat secret', { HOST: '192.168.1.5', IM_SECRET: 's3cret' }, ['SMS_CODE', 'PAY_SECRET'], true],
    ['a LAN address without the SMS code', { HOST: '192.168.1.5', IM_SECRET: 's3cret', PAY_SECRET: 'p4ys3cret' }, ['SMS_CODE'], true],
    ['a LAN address without the payment secret', { HOST: '10.0.0.2', IM_SECRET: 's3cret', SMS_CODE: '842913' }, ['PAY_SECRET'], true],
    ['a LAN address with every secret', { HOST: '192.168.1.5', IM_SECRET: 's3cret', PAY_SECRET: 'p4ys3cret', SMS_CODE: '842913' }, [], false],
    ['localhost', { HOST: 'localhost' }, ['IM_SECRET', 'SMS_CODE', 'PAY_SECRET'], false],
  ])('%s', (_n, env, warned, refused) => {
    const { warnings, error } = startChecks(env)
    // Relies on each warning beginning with its variable's name and a space: "SMS_CODE is not set:
    // …" gives `SMS_CODE`.
    expect(warnings.map((w) => w.split(' ')[0])).toEqual(warned)
    expect(error !== undefined).toBe(refused)
    // the refusal names every secret still missing
    if (error) for (const name of warned) expect(error).toContain(name)
    // the secrets themselves are never printed
    expect([...warnings, error ?? ''].join(' ')).not.toMatch(/s3cret|842913|p4ys3cret|wenlark-dev-im-secret|wenlark-dev-pay-secret|123456/)
  })

  // Brackets are stripped before the address is parsed; `example.test` is no IP and is never
  // looked up, so it counts as reachable.
  it.each([
    ['127.0.0.1', true], ['127.8.0.1', true], ['::1', true], ['[::1]', true], ['localhost', true],
    ['0.0.0.0', false], ['::', false], ['10.0.0.2', false], ['example.test', false],
  ])('%s is loopback: %s', (host, loop) => {
    expect(isLoopback(host)).toBe(loop)
  })
})
