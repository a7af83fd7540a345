// The profile form wired as its page wires it (state and loading, rows, pickers, education blocks,
// save), for the tests of its pieces. Each test file keeps its own vi.mock of '@/kit' (see
// backendFixture.ts).
import { flushPromises } from '@vue/test-utils'
import { useBasicRows } from '@/pages/info/profileBasics'
import { useEducationBlocks } from '@/pages/info/profileEducation'
import { useProfileForm } from '@/pages/info/profileForm'
import { useProfilePickers } from '@/pages/info/profilePickers'
import { rowOf, type EducationBlock } from '@/pages/info/profileRows'
import { useProfileSave } from '@/pages/info/profileSave'

export const RESUME = '/api/mobi.Wluser/Resume'
export const ADD = '/api/mobi.Wlresume/addEducation'
export const EDIT = '/api/mobi.Wlresume/editEducation'

/** Every piece of the form over one state, not yet loaded. */
export function profileForm() {
  const form = useProfileForm()
  return { ...form, ...useBasicRows(form), ...useProfilePickers(form), ...useEducationBlocks(form), ...useProfileSave(form) }
}

/** The form listening to its pickers and loaded for the stored user (or a login's hand-over in the query). */
export async function openForm(query: Record<string, string> = {}, stored?: number) {
  if (stored !== undefined) localStorage.setItem('user_id', JSON.stringify(stored))
  const form = profileForm()
  form.listen()
  await form.load(query)
  await flushPromises()
  return form
}

export type Form = ReturnType<typeof profileForm>

/** Fills a block the way the pickers do: level by name, a major as the pop-up confirms it, a year. */
export function fillEducation(form: Form, block: EducationBlock, level = '本科', major: { id: number | string; name: string } = { id: 1002, name: '文学-中国语言文学类-汉语言文学' }, year = '2025') {
  form.pickLevel(block, form.options.levels.findIndex((l) => l.name === level))
  const row = rowOf(block, 'xzzy')!
  row.value = major.name
  row.majorId = major.id
  form.pickOption(block, 'bynf', year)
}

export async function save(form: Form) {
  await form.save()
  await flushPromises()
}
