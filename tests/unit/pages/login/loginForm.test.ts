import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const sendCode = vi.fn()
vi.mock('@/api/login', () => ({ login: { sendCode } }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

const { useCodeButton } = await import('@/pages/login/loginForm')

/** A page holding only the code button. */
const CodePage = defineComponent({
  setup(_, { expose }) {
    const button = useCodeButton(ref('13800138001'))
    expose(button)
    return () => h('button', { onClick: button.requestCode }, button.label.value)
  },
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  sendCode.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('code button', () => {
  it('a code answered after its page closed starts no countdown timer', async () => {
    let answer!: (v: unknown) => void
    sendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = mount(CodePage)
    await w.find('button').trigger('click')
    w.unmount()
    answer({ code: 0, msg: 'ok', data: { type: 2 } })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

})
