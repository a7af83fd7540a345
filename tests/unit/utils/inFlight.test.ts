/*
 * Checks the guard that lets one run of a named action be out at a time and shows it in a
 * reactive-style busy record. run frees the action when its task settles, whereas claim leaves
 * that to the caller through a release function. Failures in transit are special: run tells the
 * user about them and resolves, while other failures reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
// Keeps the real toast module and replaces only toast. The arrow reads the spy when called,
// because vi.mock is hoisted above its declaration.
vi.mock('@/utils/toast', async (o) => ({ ...(await o<object>()), toast: (t: string) => toast(t) }))
const { inFlight } = await import('@/utils/inFlight')
const { RequestError } = await import('@/api/request')
const { failureText } = await import('@/utils/transportFailure')

/** A request that answers when the test says so. */
function pending<T>() {
  // The assertion holds because a promise runs its executor at once, so both functions are set
  // before pending returns.
  let answer!: (v: T) => void
  let refuse!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    answer = res
    refuse = rej
  })
  return { promise, answer, refuse }
}

describe('inFlight', () => {
  it('refuses a second run of an action while its request is out, and takes the next one after', async () => {
    const guard = inFlight<'save'>()
    const first = pending<string>()
    let calls = 0
    const task = () => {
      calls++
      return first.promise
    }
    const a = guard.run('save', task)
    // Busy must be set before run returns, or a second tap in the same tick would get through.
    expect(guard.busy.save).toBe(true)
    // The refused run resolves to undefined without calling its task; the count of 1 at the end
    // proves it.
    expect(await guard.run('save', task)).toBeUndefined()
    first.answer('saved')
    expect(await a).toBe('saved')
    expect(guard.busy.save).toBe(false)
    expect(await guard.run('save', async () => 'again')).toBe('again')
    expect(calls).toBe(1)
  })

  it('keeps actions apart: one toggle out does not hold another', async () => {
    const guard = inFlight<'pk' | 'favorite'>()
    const pk = pending<void>()
    void guard.run('pk', () => pk.promise)
    expect(await guard.run('favorite', async () => 'marked')).toBe('marked')
    expect(guard.busy).toEqual({ pk: true, favorite: false })
    pk.answer()
  })

  it.each([
    ['a refused request', () => Promise.reject(new Error('offline'))],
    ['a task that throws before any request', () => {
      // Throws synchronously, before there is a promise; run must still turn it into a rejection
      // and free the action.
      throw new Error('bad form')
    }],
  ])('after %s the control is free again and the failure reaches the caller', async (_, task) => {
    const guard = inFlight<'send'>()
    await expect(guard.run('send', task)).rejects.toThrow()
    expect(guard.busy.send).toBe(false)
    expect(await guard.run('send', () => 'sent')).toBe('sent')
  })

  it('a claimed action stays busy until it is freed, past the request that claimed it', () => {
    const guard = inFlight<'follow'>()
    const release = guard.claim('follow')!
    // A claim on a busy action gives null instead of a release function, so callers must check
    // before releasing.
    expect(guard.claim('follow')).toBeNull()
    expect(guard.busy.follow).toBe(true)
    release()
    expect(guard.busy.follow).toBe(false)
    expect(guard.claim('follow')).not.toBeNull()
  })

  describe('a request that fails in transit', () => {
    beforeEach(() => toast.mockClear())
    // what a page's own handling does with the failure of its request
    const handled: [string, (e: unknown) => unknown][] = [
      ['lets it escape', (e) => { throw e }],
      ['catches it and only logs', () => undefined],
      ['catches it and toasts its own text', () => toast('加入失败')],
    ]
    // The page's handling runs first and run's toast comes last, so the network text replaces a
    // toast such as 加入失败. In the logging case the task itself resolves, so run cannot rely on a
    // rejection to learn of the failure.
    it.each(handled)('ends on the network\'s toast when the action %s', async (_, handle) => {
      const guard = inFlight<'pk'>()
      const ran = guard.run('pk', async () => {
        try {
          throw new RequestError('transport')
        } catch (e) {
          return handle(e)
        }
      })
      // Even the failure that escapes the task resolves to undefined here, since the user has
      // already been told.
      await expect(ran).resolves.toBeUndefined()
      expect(toast.mock.calls.at(-1)).toEqual(['网络异常，请稍后重试'])
      expect(guard.busy.pk).toBe(false)
    })

    it('is told once by an action that tells it itself, and not by a later action', async () => {
      const guard = inFlight<'save' | 'other'>()
      await guard.run('save', async () => {
        try {
          throw new RequestError('transport')
        } catch (e) {
          // failureText gives the network text for a transport failure in place of 保存失败, and run
          // must not repeat it.
          toast(failureText(e, '保存失败'))
        }
      })
      expect(toast.mock.calls).toEqual([['网络异常，请稍后重试']])
      // one outside any action (a list loading by itself) is its helper's to tell
      void new RequestError('transport')
      // The failure created just before belongs to no action, so this run must not report it as
      // its own.
      await guard.run('other', async () => 'done')
      expect(toast.mock.calls).toHaveLength(1)
    })

    it('an unreadable reply is no network failure: it reaches the caller', async () => {
      const guard = inFlight<'send'>()
      await expect(guard.run('send', async () => {
        throw new RequestError('unreadable')
      })).rejects.toMatchObject({ message: '请求失败' })
      expect(toast).not.toHaveBeenCalled()
    })
  })
})
