// The application profile form: its state (profileState.ts) and its loading. Rows and pickers,
// avatar, education blocks and save are composables beside it (profileBasics, profilePickers,
// profileAvatar, profileEducation, profileSave); the pop-ups are in profilePopups.ts.
import { index as indexApi } from '@/api/index'
import { wlresume } from '@/api/wlresume'
import { wluser } from '@/api/wluser'
import { replyOk } from '@/api/request'
import type { AreaNode, EducationRecord } from '@/records'
import { acceptLoginHandOver } from '@/services/pendingLogin'
import { currentUserId } from '@/utils/storage'
import { optionsOf } from './profileRows'
import { callsFor, listOf, PAGE, profileState, takeEducations, takeProfile } from './profileState'

export function useProfileForm() {
  const form = profileState()
  const { options, session } = form

  /** Asks one record and hands its data on; false when the reply or the transfer failed. */
  async function take(what: string, ask: () => Promise<unknown>, use: (data: unknown) => void): Promise<boolean> {
    try {
      const reply = await ask()
      if (!replyOk(reply)) return false
      use(reply.data)
      return true
    } catch (e) {
      console.log(`${PAGE}: ${what} failed`, e)
      return false
    }
  }

  const loadProfile = () =>
    take('jianli', () => wluser.jianli(callsFor(session)), (data) =>
      takeProfile(form, typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {}))
  const loadEducations = () =>
    take('education list', () => wlresume.getEducationList(callsFor(session)), (data) =>
      takeEducations(form, listOf<EducationRecord>((data as { list?: unknown } | null | undefined)?.list).filter((r) => typeof r === 'object' && r !== null)))

  async function loadAreaTree(): Promise<void> {
    try {
      const reply = await indexApi.getarea()
      if (replyOk(reply)) form.areaTree.value = listOf<AreaNode>(reply.list)
    } catch (e) {
      console.log(`${PAGE}: area tree failed`, e)
    }
  }

  /** Loads options and tree side by side, then the user's profile and education side by side. */
  async function load(query: Record<string, unknown>): Promise<void> {
    // a login hand-over counts only for the id that this run's login verified
    const handedOver = acceptLoginHandOver(query)
    session.fromLogin = handedOver !== null
    session.userId = handedOver ?? currentUserId()
    void loadAreaTree()
    let optionsEnded = false
    try {
      const reply = await indexApi.config()
      optionsEnded = true
      if (replyOk(reply)) Object.assign(options, optionsOf(reply))
    } catch (e) {
      console.log(`${PAGE}: config failed`, e)
    }
    if (!optionsEnded || session.userId === '') {
      form.phase.value = 'failed'
      return
    }
    const [profileOk, educationOk] = await Promise.all([loadProfile(), loadEducations()])
    form.phase.value = profileOk && educationOk ? 'ready' : 'failed'
  }

  return { ...form, load }
}

export type ProfileForm = ReturnType<typeof useProfileForm>
