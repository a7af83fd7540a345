/*
 * Tests what happens when a question bank is tapped and how its row looks. `bankAction` chooses
 * the route, `studyAndOpen` reports the study before opening the document, and `markStudied` gives
 * the changed rows. The component tests mount `TikuItem` and read its text, since status and cover
 * are decided inside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { bankAction, markStudied, studyAndOpen } from '@/pages/index/tiku/bankActions'
import TikuItem from '@/components/tiku-item/tiku-item.vue'
import { wlquestionBank } from '@/api/wlquestionBank'
import { openFile } from '@/utils/files'
import { RequestError } from '@/api/request'

vi.mock('@/utils/files', { spy: true })

vi.mock('@/api/wlquestionBank', () => {
  // The named and the default export are one object, so either import style reaches the same spy.
  const api = { finishStudy: vi.fn() }
  return { wlquestionBank: api, default: api }
})

describe('what a tap on a bank does', () => {
  // Login is asked for first, even when permission is lacking. After that `true` and 1 grant
  // access, while the text `'false'` does not, though it is truthy. Type 1, as number or string,
  // opens the document directly; 0 and 2 lead to the file list.
  it.each([
    [{ has_permission: true, file_list_type: 1 }, false, 'login'],
    [{ has_permission: false, file_list_type: 1 }, false, 'login'],
    [{ has_permission: true, file_list_type: 1 }, true, 'document'],
    [{ has_permission: true, file_list_type: '1' }, true, 'document'],
    [{ has_permission: true, file_list_type: 2 }, true, 'files'],
    [{ has_permission: 1, file_list_type: 0 }, true, 'files'],
    [{ has_permission: false, file_list_type: 1 }, true, 'membership'],
    [{ file_list_type: 2 }, true, 'membership'],
    [{ has_permission: 'false', file_list_type: 2 }, true, 'membership'],
  ])('%j, logged in %s: %s', (bank, loggedIn, action) => {
    expect(bankAction(bank, loggedIn)).toBe(action)
  })
})

describe('study report, then the document', () => {
  const finish = vi.mocked(wlquestionBank.finishStudy)
  let opened: string[]
  beforeEach(() => {
    finish.mockReset()
    opened = []
    // Records the address instead of opening it; the list is emptied first so that no entry
    // carries over between tests.
    vi.mocked(openFile).mockClear().mockImplementation(async (url: string) => void opened.push(url))
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it.each([
    [{ code: 0 }, true],
    [{ code: 1, msg: 'no' }, false],
  ])('reply %j: marked %s, opened either way', async (reply, marked) => {
    finish.mockResolvedValue(reply as never)
    const studied = vi.fn()
    // The result says whether the document was opened, not whether the report was accepted: a
    // reply with code 1 still gives `true` and merely skips the `studied` callback.
    expect(await studyAndOpen('test', { bank_id: 3, file_id: 2 }, 'http://h/a.pdf', studied)).toBe(true)
    expect(finish).toHaveBeenCalledWith({ bank_id: 3, file_id: 2 })
    expect(studied).toHaveBeenCalledTimes(marked ? 1 : 0)
    expect(opened).toEqual(['http://h/a.pdf'])
  })

  it('opens nothing when the report fails in transport', async () => {
    finish.mockRejectedValue(new RequestError('transport'))
    const studied = vi.fn()
    // The report is awaited before opening, so a rejected request ends the whole step with
    // `false`.
    expect(await studyAndOpen('test', { bank_id: 3 }, 'http://h/a.pdf', studied)).toBe(false)
    expect(studied).not.toHaveBeenCalled()
    expect(opened).toEqual([])
  })

  it('marks only the tapped row', () => {
    const rows = [{ id: 1, study_status: 0 }, { id: 2, study_status: 1 }]
    // The tapped row goes from 1 to 2, the value the item shows as 已学完; the other keeps 0.
    expect(markStudied(rows, rows[1]!)).toEqual([{ id: 1, study_status: 0 }, { id: 2, study_status: 2 }])
  })
})

describe('tiku-item', () => {
  // An absent status reads like 0, and a number above 2 such as 5 still counts as finished.
  it.each([
    [{ study_status: 0 }, '未学习'],
    [{ study_status: 1 }, '学习中'],
    [{ study_status: 2 }, '已学完'],
    [{ study_status: 5 }, '已学完'],
    [{}, '未学习'],
  ])('%j reads %s', (m, text) => {
    expect(mount(TikuItem, { props: { model: m } }).find('.ti-status').text()).toBe(text)
  })

  it('shows the title without a name, the default cover with its words, the members badge, and emits the record', async () => {
    // An empty `cover_image` brings up the default cover with its words, and `permission_type` 2
    // the badge.
    const model = { id: 4, title: '第4套', cover_image: '', permission_type: 2 }
    const w = mount(TikuItem, { props: { model } })
    expect(w.find('.ti-title').text()).toBe('第4套')
    expect(w.find('.ti-default-text').text()).toBe('题库资料')
    expect(w.find('.ti-vip').text()).toBe('会员')
    await w.trigger('click')
    expect(w.emitted('action')?.[0]).toEqual([model])
    // The counterpart: a name takes precedence over the title, type 1 has no badge, and a given
    // cover is used as the image source.
    const named = mount(TikuItem, { props: { model: { name: '行测', title: 't', cover_image: '/c.png', permission_type: 1 } } })
    expect(named.find('.ti-title').text()).toBe('行测')
    expect(named.find('.ti-vip').exists()).toBe(false)
    expect(named.find('img').attributes('src')).toBe('/c.png')
  })
})
