/*
 * Drives the comparison table's composable through removing columns, taking in new positions,
 * marking interest and exporting, against the fixture's scripted backend and kit. `tableOf` brings
 * a table to its loaded and shown state; a test then scripts a reply, calls an action and reads
 * back the toasts, opened pages and request bodies. Those scripts and call records are shared
 * module state, so a reply has to be set before the action that uses it, and the exact counts
 * expected rely on starting from none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePkSet, type PkVariant } from '@/pages/zw/pkSet'
import { NETWORK_FAILED, RequestError } from '@/api/request'
import { backend, holdReplies, kit, runHook, sent, toasts, urls, useDetailTestSetup } from '../detailFixture'

vi.mock('@/kit', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).kit }))
vi.mock('@/api/request', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/utils/storage', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/utils/files', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))

const EXPORT = '/api/mobi.Wlpk/generatePkPdf'
const FAVORITE = '/api/mobi.Wluser/favorite'

/**
 * Ids count from 1, so `records(3)` has ids 1, 2 and 3. There is no favorite_type, which leaves
 * loading to fill in 0.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, job_name: `职位${i + 1}` }))

/**
 * The set travels as percent-encoded JSON in a page parameter, so the helper encodes it just as
 * `load` expects to decode it. The show hook runs after `load`, when the set is already there.
 */
function tableOf(n: number, variant: PkVariant = 'pkDetails') {
  const pk = usePkSet(variant)
  pk.load({ checkedData: encodeURIComponent(JSON.stringify(records(n))) })
  runHook('show')
  return pk
}
const ids = (pk: ReturnType<typeof usePkSet>) => pk.set.value.map((p) => p.id)
/**
 * Whole toast options, for tests where the icon or the duration matters; `toasts()` gives the
 * titles alone.
 */
const toastCalls = () => kit.showToast.mock.calls.map(([o]) => o)

useDetailTestSetup()
// Ends what `tableOf` began with `load` and the show hook, so a table does not stay open into the
// next test.
afterEach(() => runHook('unload'))

/** The add page's answer to the table that opened it. */
function addPageAnswer(pk: ReturnType<typeof usePkSet>): (record: unknown) => void {
  // The handler is found in the `events` of the latest `navigateTo` call, so `add` must really
  // open the page: the table needs fewer than ten columns here. Calling the returned function
  // plays the add page sending a record back.
  pk.add()
  const events = kit.navigateTo.mock.calls.at(-1)?.[0] as { events?: Record<string, (p: unknown) => void> }
  return events.events!['refresh-pkDetails']
}

describe('columns', () => {
  it('deletes after confirmation down to two, then refuses', async () => {
    const pk = tableOf(3)
    await pk.remove(pk.set.value[1])
    expect(kit.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除？' })
    expect(ids(pk)).toEqual([1, 3])
    expect(toastCalls()).toEqual([{ title: '删除成功', icon: 'success' }])
    // With two columns left the refusal comes before the dialog, which is why `showModal` still
    // counts one call.
    await pk.remove(pk.set.value[0])
    expect(kit.showModal).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['删除成功', '最少保留2个职位'])
    expect(sent(EXPORT)).toEqual([])
  })

  it('a declined dialog keeps the column; two dialogs answered together leave two columns', async () => {
    const pk = tableOf(3)
    // The declined answer holds for one dialog; later ones fall back to the fixture's own answer,
    // which confirms.
    kit.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await pk.remove(pk.set.value[0])
    expect(ids(pk)).toEqual([1, 2, 3])
    // Both removals start while three columns are shown, so both get as far as the dialog. The
    // minimum therefore has to be checked again after the answer: the first takes 3 to 2, and the
    // second must then stop.
    await Promise.all([pk.remove(pk.set.value[0]), pk.remove(pk.set.value[1])])
    expect(ids(pk)).toHaveLength(2)
  })

  it('opens the add page without the shown ids, and refuses at ten for 2000 ms', () => {
    tableOf(3).add()
    // The ids are joined with commas and then encoded, so the commas arrive as %2C.
    expect(urls()).toEqual(['/pages/zw/waitPk?notids=' + encodeURIComponent('1,2,3')])
    tableOf(10).add()
    // Still the one page from the table of three; the table of ten opened nothing.
    expect(urls()).toHaveLength(1)
    expect(toastCalls().at(-1)).toEqual({ title: '已达10条上限，请删除部分职位重试', icon: 'none', duration: 2000 })
  })
})

describe('positions arriving from the add page', () => {
  it('adds a new one last, refuses one already shown and an eleventh', () => {
    const pk = tableOf(9)
    const answer = addPageAnswer(pk)
    // The text '3' must match the numeric id 3, so ids are not compared by strict type. Then 20
    // makes ten columns and 21 is refused as the eleventh; the record-less answer adds neither a
    // column nor a toast.
    answer({ id: '3' })
    answer({ id: 20 })
    answer({ id: 21 })
    // an odd sender without a record
    answer(undefined)
    expect(toasts()).toEqual(['该职位已在对比列表', '最多对比10个职位'])
    expect(pk.set.value.at(-1)).toEqual({ id: 20, favorite_type: 0 })
  })
})

describe('interest button', () => {
  it('marks the position on code 0; a marked one says 已加入意向 and sends nothing', async () => {
    const pk = tableOf(2)
    backend.set(FAVORITE, () => ({ code: 0 }))
    await pk.favour(pk.set.value[1])
    expect(pk.set.value.map((p) => p.favorite_type)).toEqual([0, 1])
    // The position is read from the set again, so the second tap sees the mark whether it was
    // written on the same object or on a replacement.
    await pk.favour(pk.set.value[1])
    expect(toasts()).toEqual(['加入成功', '已加入意向'])
    expect(sent(FAVORITE)).toEqual([{ object_id: 2, object_type: 1 }])
  })

  it('one request per position, that position busy while it is out and the others free', async () => {
    const pk = tableOf(2)
    const release = holdReplies(FAVORITE)
    const [first, second] = pk.set.value
    void pk.favour(first)
    void pk.favour(first)
    // Checked before any reply, so the busy flag must be raised synchronously within the tap, and
    // kept per position: the second column stays free.
    expect([pk.favouring(first), pk.favouring(second)]).toEqual([true, false])
    release({ code: 0 })
    await flushPromises()
    expect([sent(FAVORITE).length, pk.favouring(first)]).toEqual([1, false])
  })

  // Unlike the export below, the reply's msg is not shown here: 已满 and a lost connection give the
  // same toast.
  it.each([
    ['a refusal', () => ({ code: 1, msg: '已满' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('%s toasts 加入失败 and leaves the mark', async (_, reply) => {
    const pk = tableOf(2)
    backend.set(FAVORITE, reply)
    await pk.favour(pk.set.value[0])
    expect(toasts()).toEqual(['加入失败'])
    expect(pk.set.value[0].favorite_type).toBe(0)
  })
})

describe('export', () => {
  it('sends the ids in column order and copies an http(s) link', async () => {
    const pk = tableOf(3)
    backend.set(EXPORT, () => ({ code: 0, data: { pdf_url: 'https://files.test/pk/1.pdf' } }))
    await pk.exportPdf()
    expect(sent(EXPORT)).toEqual([{ job_ids: '1,2,3' }])
    expect(kit.setClipboardData).toHaveBeenCalledWith({ data: 'https://files.test/pk/1.pdf' })
    expect(toastCalls()).toEqual([{ title: '复制成功', icon: 'success' }])
  })

  // The variants differ in one case: code 0 without a link shows the msg on pkDetails (生成中) but
  // 链接为空 on newdetails. For a refusal both show the msg, and an empty or absent msg falls back to
  // 链接为空. A link that is not http(s) counts as empty, so it is not copied.
  it.each<[string, PkVariant, unknown, string[]]>([
    ['empty link, empty msg', 'pkDetails', { code: 0, msg: '', data: { pdf_url: '' } }, ['链接为空']],
    ['empty link with a msg', 'pkDetails', { code: 0, msg: '生成中', data: {} }, ['生成中']],
    ['refused', 'pkDetails', { code: 1, msg: '职位不存在' }, ['职位不存在']],
    ['refused without msg', 'pkDetails', { code: 1 }, ['链接为空']],
    ['a script link is no link', 'pkDetails', { code: 0, data: { pdf_url: 'javascript:alert(1)' } }, ['链接为空']],
    ['variant: empty link with a msg', 'newdetails', { code: 0, msg: '生成中', data: {} }, ['链接为空']],
    ['variant: refused', 'newdetails', { code: 1, msg: '职位不存在' }, ['职位不存在']],
  ])('%s', async (_, variant, reply, shown) => {
    const pk = tableOf(2, variant)
    backend.set(EXPORT, () => reply)
    await pk.exportPdf()
    expect(toasts()).toEqual(shown)
    expect(kit.setClipboardData).not.toHaveBeenCalled()
  })

  it('one export at a time, busy while it is out', async () => {
    const pk = tableOf(2)
    // With the reply held, the second call meets an export still under way and must return without
    // a request. Afterwards the flag has to drop, or the button would stay blocked.
    const release = holdReplies(EXPORT)
    void pk.exportPdf()
    void pk.exportPdf()
    expect(pk.exporting.value).toBe(true)
    release({ code: 0, data: { pdf_url: 'https://files.test/pk/1.pdf' } })
    await flushPromises()
    expect([sent(EXPORT).length, pk.exporting.value]).toEqual([1, false])
  })

  it.each([
    ['a failed transfer says it was the network', new RequestError('transport'), NETWORK_FAILED],
    ['an unreadable reply', new RequestError('unreadable'), '导出失败'],
  ])('%s', async (_, error, shown) => {
    const pk = tableOf(2)
    // The error object is made with the table of cases, but the rejection only when the request is
    // answered, so nothing rejects before the export awaits it.
    backend.set(EXPORT, () => Promise.reject(error))
    await pk.exportPdf()
    await flushPromises()
    expect(toasts()).toEqual([shown])
  })
})
