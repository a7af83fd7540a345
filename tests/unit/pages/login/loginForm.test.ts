/*
 * Mounts a bare component around useCodeButton to check what happens when the send-code reply
 * arrives after unmounting, apart from any real login page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useCodeButton } from '@/pages/login/loginForm'
import { api, useLoginTestSetup } from './loginFixture'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('./loginFixture')).kit }))
vi.mock('@/api/login', async () => {
  const { api } = await import('./loginFixture')
  return { login: api }
})

/** A page holding only the code button. */
const CodePage = defineComponent({
  setup() {
    const button = useCodeButton(ref('13800138001'))
    // Reading label.value inside the render function ties the button text to the composable's
    // state.
    return () => h('button', { onClick: button.requestCode }, button.label.value)
  },
})

useLoginTestSetup()

describe('code button', () => {
  it('a code answered after its page closed starts no countdown timer', async () => {
    let answer!: (v: unknown) => void
    api.sendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = mount(CodePage)
    await w.find('button').trigger('click')
    // The order matters: the request is in flight, the page goes, and then the reply succeeds. A
    // countdown started now would have no later unmount to stop it.
    w.unmount()
    answer({ code: 0, msg: 'ok', data: { type: 2 } })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
