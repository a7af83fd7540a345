// The profile form's education blocks: picked options, the level (which decides the 学位 row and
// empties the major), the one default mark, adding a block and deleting one (a saved one through
// the backend; the last block stays).
import { wlresume } from '@/api/wlresume'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { newBlock, rowOf, setDegreeRow, type EducationBlock, type EducationKey } from './profileRows'
import { callsFor, PAGE, type ProfileState } from './profileState'

export function useEducationBlocks(form: Pick<ProfileState, 'options' | 'blocks' | 'session'>) {
  const { blocks } = form

  function pickOption(block: EducationBlock, key: EducationKey, value: string): void {
    const row = rowOf(block, key)
    if (row) row.value = value
  }

  function pickLevel(block: EducationBlock, i: number): void {
    const level = form.options.levels[i]
    if (!level) return
    pickOption(block, 'xl', level.name)
    const major = rowOf(block, 'xzzy')!
    major.value = ''
    major.majorId = ''
    block.tickedMajor = null
    setDegreeRow(block, level)
  }

  function toggleDefault(block: EducationBlock): void {
    const mark = !block.isDefault
    for (const b of blocks.value) b.isDefault = false
    block.isDefault = mark
  }

  function addBlock(): void {
    blocks.value.push(newBlock(blocks.value[0]))
  }

  const removeBlock = (block: EducationBlock) => {
    blocks.value = blocks.value.filter((b) => b !== block)
  }

  let deleting = false
  async function deleteBlock(block: EducationBlock): Promise<void> {
    if (blocks.value.length < 2 || deleting) return
    if (String(block.savedId) === '') {
      removeBlock(block)
      return
    }
    deleting = true
    try {
      const reply = await wlresume.deleteEducation(block.savedId, callsFor(form.session))
      if (replyOk(reply)) {
        removeBlock(block)
        toast('删除成功')
      } else toast(replyMsg(reply, '删除失败'))
    } catch (e) {
      console.log(`${PAGE}: delete education failed`, e)
      toast('网络异常')
    } finally {
      deleting = false
    }
  }

  return { pickOption, pickLevel, toggleDefault, addBlock, deleteBlock }
}

export type EducationBlocks = ReturnType<typeof useEducationBlocks>
