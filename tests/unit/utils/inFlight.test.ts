import { describe, expect, it } from 'vitest'
import { inFlight } from '@/utils/inFlight'

/** A request that answers when the test says so. */
function pending<T>() {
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
    expect(guard.busy.save).toBe(true)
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
      throw new Error('bad form')
    }],
  ])('after %s the control is free again and the failure reaches the caller', async (_, task) => {
    const guard = inFlight<'send'>()
    await expect(guard.run('send', task)).rejects.toThrow()
    expect(guard.busy.send).toBe(false)
    expect(await guard.run('send', () => 'sent')).toBe('sent')
  })
})
