import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('../utils/fakeKit'))

const kit = await import('../utils/fakeKit')
const { pushPlugin, PushEvent, resetPushPlugin } = await import('@/platform/push')
const { permissionWatcher, resetPermissionWatcher } = await import('@/platform/permission')

beforeEach(() => {
  kit.resetFakeKit()
  resetPushPlugin()
  resetPermissionWatcher()
})

describe('push plug-in stand-in', () => {
  it('delivers through the test hooks only once registered, to each listener', async () => {
    const heard = vi.fn()
    pushPlugin.addListener(PushEvent.MESSAGE_RECEIVED, heard)
    expect(kit.hooks.get('push')!({ content: 'early' })).toBe(0)
    await pushPlugin.setRegistrationId('user_1')
    await expect(pushPlugin.register({ accessId: 1, accessKey: 'k' })).resolves.toEqual({ code: 0, registrationId: 'user_1' })
    await expect(pushPlugin.getRegistrationId()).resolves.toBe('user_1')
    kit.hooks.get('push')!({ content: '你好' })
    kit.hooks.get('push')!('plain text')
    expect(heard.mock.calls.map((c) => c[0].content)).toEqual(['你好', 'plain text'])
    pushPlugin.removeListener(PushEvent.MESSAGE_RECEIVED, heard)
    expect(kit.hooks.get('tapNotification')!({})).toBe(0)
  })

  it('keeps the push key out of what it records', async () => {
    await pushPlugin.register({ accessId: 1, accessKey: 'SECRETKEY' }).catch(() => {})
    expect(JSON.stringify(kit.recorded)).not.toContain('SECRETKEY')
  })
})

describe('permission watcher stand-in', () => {
  it('reports each change to its observers until they leave', () => {
    const seen = vi.fn()
    const leave = permissionWatcher.subscribe(seen)
    permissionWatcher.startIntercept()
    permissionWatcher.startListen({ texts: { CAMERA: 'x' } })
    leave()
    permissionWatcher.stopListen()
    expect(seen.mock.calls.map((c) => [c[0].intercepting, c[0].listening])).toEqual([[true, false], [true, true]])
    expect(kit.hooks.get('permissionWatcher')!()).toMatchObject({ intercepting: true, listening: false })
  })
})
