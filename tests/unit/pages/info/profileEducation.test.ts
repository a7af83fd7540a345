// The profile form's education blocks: the level's 学位 row, deleting blocks.
import { describe, expect, it, vi } from 'vitest'
import { rowOf } from '@/pages/info/profileRows'
import { answerNext, paths, sentTo, toasts, useBackend } from './backendFixture'
import { fillEducation, openForm } from './profileFixture'

vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))

useBackend()

describe('education blocks', () => {
  it('choosing a level of sort 8 adds 学位 after 专业 and empties 专业; a level of sort 4 removes it', async () => {
    const form = await openForm({}, 1002)
    const block = form.blocks.value[0]!
    fillEducation(form, block, '大专')
    expect(rowOf(block, 'xw')).toBeUndefined()
    // pickLevel takes a position in the options list, not a level id, hence the lookup by name.
    form.pickLevel(block, form.options.levels.findIndex((l) => l.name === '硕士'))
    expect(block.rows.map((r) => r.key).slice(2, 4)).toEqual(['xzzy', 'xw'])
    expect(rowOf(block, 'xzzy')).toMatchObject({ value: '', majorId: '' })
    // A degree is chosen first so that the later check means something: once 中专 removes the row,
    // the chosen 硕士 must not survive in the save body.
    form.pickOption(block, 'xw', '硕士')
    form.pickLevel(block, form.options.levels.findIndex((l) => l.name === '中专'))
    expect(rowOf(block, 'xw')).toBeUndefined()
    expect(form.saveBody().degree).toBe('')
    form.unlisten()
  })

  it('deletes an unsaved block without a request, a saved one through the backend', async () => {
    const form = await openForm({}, 1001)
    form.addBlock()
    // The added block has no saved id, so it is dropped locally and no toast appears.
    await form.deleteBlock(form.blocks.value[1]!)
    expect(form.blocks.value).toHaveLength(1)
    expect(toasts()).toEqual([])
    // the last block is never deleted
    await form.deleteBlock(form.blocks.value[0]!)
    expect(form.blocks.value).toHaveLength(1)
    expect(paths()).not.toContain('/api/mobi.Wlresume/deleteEducation')

    form.addBlock()
    // Reversing puts the unsaved block first and the saved one second. Deletion must therefore go
    // by the block passed in, not by its position.
    form.blocks.value.reverse()
    // The refusal applies to the next request only. The first attempt keeps both blocks, and the
    // repeated one removes the saved block, leaving the one whose id is empty.
    answerNext('/api/mobi.Wlresume/deleteEducation', { code: 3 })
    await form.deleteBlock(form.blocks.value[1]!)
    expect(toasts()).toEqual(['删除失败'])
    expect(form.blocks.value).toHaveLength(2)
    await form.deleteBlock(form.blocks.value[1]!)
    expect(toasts().at(-1)).toBe('删除成功')
    expect(form.blocks.value.map((b) => b.savedId)).toEqual([''])
    expect(sentTo('/api/mobi.Wlresume/deleteEducation').at(-1)).toMatchObject({ user_id: 1001, id: 1 })
    form.unlisten()
  })
})
