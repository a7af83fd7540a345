// The profile form's save: each education block is added or edited in order (a failed one stops
// the save there), then the profile; a save that finishes a login enters the home tab as the new
// user, any other goes back to the page below.
import { computed, ref } from 'vue'
import { navigateBack } from '@/kit'
import { wlresume } from '@/api/wlresume'
import { wluser } from '@/api/wluser'
import { replyMsg, replyOk } from '@/api/request'
import type { ProfileSaveBody } from '@/records'
import { imLogin } from '@/services/chatSession'
import { clearPendingLogin } from '@/services/pendingLogin'
import { eventBus } from '@/utils/eventBus'
import { setStorage } from '@/utils/storage'
import { toast } from '@/utils/toast'
import { failureText } from '@/utils/transportFailure'
import { buildEducationBody, educationKeysOf, matchingBlock, missingRows, type EducationBlock } from './profileRows'
import { callsFor, PAGE, type ProfileState } from './profileState'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

const log = logger(PAGE)

export function useProfileSave(form: Pick<ProfileState, 'options' | 'body' | 'blocks' | 'phase' | 'session'>) {
  const { options, body, blocks, session } = form
  const guard = inFlight<'save'>()
  // the form closes after a save; it saves nothing more
  const closed = ref(false)
  const saving = computed(() => closed.value || !!guard.busy.save)

  async function saveEducation(block: EducationBlock, n: number): Promise<boolean> {
    const missing = missingRows(block)
    if (missing.length) {
      toast(`请完善第${n}条教育经历的${missing.join('、')}`)
      return false
    }
    const built = buildEducationBody(block, n, options)
    if ('problem' in built) {
      toast(built.problem)
      return false
    }
    const editing = String(block.savedId) !== ''
    let reply: { code?: unknown; msg?: unknown; data?: unknown }
    try {
      const r = await (editing ? wlresume.editEducation(built.body, callsFor(session)) : wlresume.addEducation(built.body, callsFor(session)))
      reply = r && typeof r === 'object' && Object.keys(r).length ? r : { code: -1, msg: editing ? '编辑失败' : '新增失败' }
    } catch (e) {
      log('save education failed', e)
      reply = { code: -1, msg: failureText(e, '网络异常') }
    }
    if (!replyOk(reply)) {
      toast(replyMsg(reply, `第${n}条教育经历保存失败`))
      return false
    }
    const id = (reply.data as { id?: unknown } | null | undefined)?.id
    if (!editing && (typeof id === 'number' || (typeof id === 'string' && id !== ''))) block.savedId = id
    return true
  }

  function saveBody(): ProfileSaveBody {
    const edu = educationKeysOf(matchingBlock(blocks.value), options)
    return {
      real_name: body.real_name, avatar: body.avatar, areacode: body.areacode, birthday: body.birthday,
      gender: body.gender, nation: body.nation, domicile: body.domicile, birth_place: body.birth_place,
      politics_id: body.politics_id, special_identity: body.special_identity,
      ...edu,
      certificate: Array.isArray(body.certificate) ? [...body.certificate] : body.certificate,
      expect: Array.isArray(body.expect) ? [...body.expect] : body.expect,
    }
  }

  function finishLoginHere(): void {
    const { userId } = session
    setStorage('user_id', typeof userId === 'string' && /^\d{1,15}$/.test(userId) ? Number(userId) : userId)
    clearPendingLogin()
    // the home tab lies alive below the login pages, loaded while logged out: it reloads as this user
    eventBus.emit('refresh-home')
    void imLogin()
    // switching tabs closes every page above the tab pages: the login pages and this form
    openPage('/pages/index/index', { via: 'tab' })
  }

  async function save(): Promise<void> {
    if (saving.value) return
    if (form.phase.value === 'loading') return toast('资料加载中，请稍候')
    if (form.phase.value === 'failed') return toast('资料加载失败，请返回重试')
    if (body.areacode.trim() === '') return toast('请选择报考地区')
    await guard.run('save', async () => {
      for (let i = 0; i < blocks.value.length; i++) {
        if (!(await saveEducation(blocks.value[i], i + 1))) return
      }
      let reply
      try {
        reply = await wluser.resume(saveBody(), callsFor(session))
      } catch (e) {
        log('Resume failed', e)
        toast(failureText(e, '网络异常，提交失败'))
        return
      }
      if (!replyOk(reply)) {
        toast('基础信息提交失败')
        return
      }
      toast('简历保存成功')
      closed.value = true
      if (session.fromLogin) {
        finishLoginHere()
        return
      }
      eventBus.emit('refresh-home')
      eventBus.emit('refresh-jianli')
      navigateBack().catch((e) => log('back failed', e))
    })
  }

  return { saving, save, saveBody }
}
