import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useTitleBarOffset } from '@/components/vz-nav-bar/offset'
import { useGlobalStore } from '@/utils/globalStore'

beforeEach(() => setActivePinia(createPinia()))

describe('useTitleBarOffset', () => {
  it.each<[string, number | undefined, number | undefined, string]>([
    ['the title bar', undefined, undefined, 'calc(24px + 88 * var(--rpx))'],
    ['the status bar alone', 0, undefined, '24px'],
    ['a bar and a row of tabs', 172, undefined, 'calc(24px + 172 * var(--rpx))'],
    ['pixels below the bar', 88, 44, 'calc(24px + 88 * var(--rpx) + 44px)'],
    ['pixels below the status bar', 0, 10, 'calc(24px + 10px)'],
  ])('%s', (_, units, px, css) => {
    useGlobalStore().statusBarHeight = 24
    expect(useTitleBarOffset(units, px).value).toBe(css)
  })

  it('follows the status bar once the device is known and a changing unit count', () => {
    const open = ref(false)
    const offset = useTitleBarOffset(() => (open.value ? 388 : 330))
    expect(offset.value).toBe('calc(0px + 330 * var(--rpx))')
    useGlobalStore().statusBarHeight = 30
    open.value = true
    expect(offset.value).toBe('calc(30px + 388 * var(--rpx))')
  })
})
