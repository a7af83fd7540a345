import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('./fakeKit'))

const kit = await import('./fakeKit')
const { eventBus, resetEventBus } = await import('@/utils/eventBus')

const home = kit.fakePage(1, 'pages/index/index')
const form = kit.fakePage(2, 'pages/info/myjl')

/** Runs fn as if page p's code were running. */
function as<T>(p: typeof home, fn: () => T): T {
  kit.pages.current = p
  try {
    return fn()
  } finally {
    kit.pages.current = null
  }
}

beforeEach(() => {
  kit.resetFakeKit()
  resetEventBus()
  home.alive = true
  form.alive = true
})

describe('eventBus', () => {
  it('hands the payload to every listener of the name', () => {
    const a = vi.fn()
    const b = vi.fn()
    as(home, () => eventBus.on('chooseBkdqAddress', a))
    as(form, () => eventBus.on('chooseBkdqAddress', b))
    eventBus.emit('chooseBkdqAddress', [{ id: 1, name: '北京市' }])
    expect(a).toHaveBeenCalledWith([{ id: 1, name: '北京市' }])
    expect(b).toHaveBeenCalledWith([{ id: 1, name: '北京市' }])
  })

  it('off by name removes only the calling page’s listeners; the page below keeps hearing', () => {
    const homeHears = vi.fn()
    const formHears = vi.fn()
    as(home, () => eventBus.on('chooseBkdqAddress', homeHears))
    as(form, () => eventBus.on('chooseBkdqAddress', formHears))
    as(form, () => eventBus.off('chooseBkdqAddress'))
    eventBus.emit('chooseBkdqAddress', [])
    expect(formHears).not.toHaveBeenCalled()
    expect(homeHears).toHaveBeenCalledTimes(1)
  })

  it('a lower page that removes its listeners by name from inside one removes only its own', () => {
    const formHears = vi.fn()
    const homeHears = vi.fn(() => eventBus.off('chooseBkdqAddress'))
    as(home, () => eventBus.on('chooseBkdqAddress', homeHears))
    as(form, () => eventBus.on('chooseBkdqAddress', formHears))
    // the form is the page on top while the event arrives
    as(form, () => eventBus.emit('chooseBkdqAddress', []))
    as(form, () => eventBus.emit('chooseBkdqAddress', []))
    expect(homeHears).toHaveBeenCalledTimes(1)
    expect(formHears).toHaveBeenCalledTimes(2)
  })

  it('off with a handler removes just that handler', () => {
    const one = vi.fn()
    const two = vi.fn()
    as(home, () => {
      eventBus.on('logout', one)
      eventBus.on('logout', two)
      eventBus.off('logout', one)
    })
    eventBus.emit('logout')
    expect(one).not.toHaveBeenCalled()
    expect(two).toHaveBeenCalledTimes(1)
  })

  it('a page that unloaded without removing its listener hears nothing more', () => {
    const h = vi.fn()
    as(form, () => eventBus.on('refresh-jianli', h))
    form.alive = false
    eventBus.emit('refresh-jianli')
    expect(h).not.toHaveBeenCalled()
  })

  it('a failing listener does not keep the others from hearing', () => {
    const after = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    as(home, () => {
      eventBus.on('refresh-home', () => {
        throw new Error('boom')
      })
      eventBus.on('refresh-home', after)
    })
    eventBus.emit('refresh-home')
    expect(after).toHaveBeenCalledTimes(1)
  })
})

describe('the event map', () => {
  // each marked line fails the type check (vue-tsc proves it); at run time none reaches a listener
  it('refuses an unknown name and a payload of the wrong type', () => {
    const heard = vi.fn()
    as(home, () => {
      // @ts-expect-error a misspelled name
      eventBus.emit('refreshhome')
      // @ts-expect-error a name written in another style
      eventBus.on('choose_jobs', heard)
      // @ts-expect-error a misspelled name
      eventBus.off('zhengshu')
      // @ts-expect-error the phone number is text
      eventBus.emit('changemobile', 13800000000)
      // @ts-expect-error the regions come as a list
      eventBus.emit('chooseBkdqAddress', { id: 140106, name: '迎泽区' })
      // @ts-expect-error a region without its name, its id as text
      eventBus.emit('chooseBkdqAddress', [{ id: '140106' }])
      // @ts-expect-error the certificate picker hands back its choice
      eventBus.emit('zhengShu')
      // @ts-expect-error the certificates come as a list, not a name
      eventBus.emit('zhengShu', '教师资格证')
      // @ts-expect-error a handler that expects another payload
      eventBus.on('changemobile', (n: number) => void n)
      eventBus.on('changemobile', heard)
      eventBus.emit('changemobile', '13800000000')
    })
    expect(heard.mock.calls).toEqual([['13800000000']])
  })
})
