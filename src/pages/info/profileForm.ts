// The application profile form's state, loading, picker results, avatar, education blocks and save.
// The pop-ups (major, school, area, expectation) are in profilePopups.ts.
import { computed, reactive, ref } from 'vue'
import { navigateBack, navigateTo, switchTab } from '@/kit'
import { index as indexApi } from '@/api/index'
import { upload } from '@/api/upload'
import { wlresume } from '@/api/wlresume'
import { wluser } from '@/api/wluser'
import type { AreaNode, CertificateRecord, EducationRecord, ProfileSaveBody } from '@/records'
import { eventBus } from '@/utils/eventBus'
import { replyMsg, replyOk } from '@/utils/finishLogin'
import { acceptLoginHandOver, clearPendingLogin } from '@/utils/pendingLogin'
import { publicUtils } from '@/utils/public'
import { currentUserId } from '@/utils/request'
import {
  BASIC_ROWS, buildEducationBody, educationKeysOf, emptyOptions, fillBlock, matchingBlock, missingRows, newBlock, optionsOf,
  rowOf, sameId, setDegreeRow, textOf, unfilledCount, type BasicKey, type EducationBlock, type EducationKey, type Named,
  type ProfileOptions,
} from './profileRows'

const PAGE = 'pages/info/myjl'
const toast = publicUtils.toast

/** The form's loading: saving is allowed only once the user's data has loaded. */
export type LoadPhase = 'loading' | 'ready' | 'failed'

export interface RegionChoice {
  id: number | string
  name: string
}

const listOf = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
/** An id as the backend gave it (number or text); '' for anything else. */
const idOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : ''

export function useProfileForm() {
  const options = reactive<ProfileOptions>(emptyOptions())
  const areaTree = ref<AreaNode[]>([])
  const shown = reactive<Record<BasicKey, string>>(Object.fromEntries(BASIC_ROWS.map((r) => [r.key, ''])) as Record<BasicKey, string>)
  const blocks = ref<EducationBlock[]>([newBlock()])
  const certs = ref<CertificateRecord[]>([])
  const certShown = ref('')
  const expectShown = ref('')
  /** The expectation choice as confirmed (ids and names, in the order chosen). */
  const expectChoice = ref<Named[]>([])
  const phase = ref<LoadPhase>('loading')
  const saving = ref(false)

  const body = reactive<Omit<ProfileSaveBody, 'education_level_id' | 'degree' | 'education_nature' | 'major_id' | 'school_name' | 'graduation_year' | 'is_freshman' | 'school_batch'>>({
    user_id: '', real_name: '', avatar: '', areacode: '', birthday: '', gender: '', nation: '', domicile: '', birth_place: '',
    politics_id: '', special_identity: '', certificate: '', expect: '',
  })

  let userId: string | number = ''
  let fromLogin = false

  const unfilled = computed(() => unfilledCount({ ...shown, name: body.real_name, avatar: body.avatar }))

  // ---- loading

  function takeProfile(data: Record<string, unknown>): void {
    const has = (k: string) => publicUtils.notEmpty(data[k])
    if (has('areaname')) {
      shown.bkdq = textOf(data.areaname)
      body.areacode = textOf(data.areacode)
    }
    if (has('avatar')) body.avatar = shown.avatar = textOf(data.avatar)
    if (has('real_name')) body.real_name = shown.name = textOf(data.real_name)
    if (has('birthday')) body.birthday = shown.birthday = textOf(data.birthday)
    if (has('nation')) body.nation = shown.nation = textOf(data.nation)
    if (has('domicile')) body.domicile = shown.hjdz = textOf(data.domicile)
    if (has('birth_place')) body.birth_place = shown.syd = textOf(data.birth_place)
    const gender = textOf(data.gender).trim()
    if (gender !== '') {
      shown.gender = gender
      body.gender = gender === '男' ? 1 : 2
    }
    if (has('politics_id')) {
      shown.zzmm = textOf(data.politics_name)
      body.politics_id = idOf(data.politics_id)
    }
    if (has('special_identity')) {
      shown.tssf = options.identities.find((i) => sameId(i.id, data.special_identity))?.identity_name ?? ''
      body.special_identity = idOf(data.special_identity)
    }
    const names = listOf(data.certificate)
    const ids = listOf(data.certificate_id)
    if (names.length && ids.length) {
      certs.value = names.map((name, i) => ({ id: idOf(ids[i]), cert_name: textOf(name) }))
      certShown.value = certs.value.map((c) => c.cert_name).join(',')
      body.certificate = certs.value.map((c) => c.cert_name)
    }
    if (Array.isArray(data.tag_id)) {
      body.expect = data.tag_id.map(idOf).filter((id) => id !== '')
      expectShown.value = textOf(data.tag_name)
      expectChoice.value = options.tags.filter((t) => (data.tag_id as unknown[]).some((id) => sameId(id, t.id))).map((t) => ({ id: t.id, name: t.name }))
    }
  }

  function takeEducations(list: EducationRecord[]): void {
    const first = blocks.value[0] ?? newBlock()
    first.savedId = ''
    first.isDefault = false
    first.tickedMajor = null
    const next: EducationBlock[] = [first]
    list.forEach((rec, i) => {
      const block = i === 0 ? first : newBlock(first)
      fillBlock(block, rec, options)
      block.isDefault = Number(rec.is_default) === 1
      block.savedId = rec.id ?? ''
      if (i > 0) next.push(block)
    })
    blocks.value = next
  }

  async function loadProfile(): Promise<boolean> {
    try {
      const reply = await wluser.jianli(userId)
      if (!replyOk(reply)) return false
      const data = reply.data
      takeProfile(typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {})
      return true
    } catch (e) {
      console.log(`${PAGE}: jianli failed`, e)
      return false
    }
  }

  async function loadEducations(): Promise<boolean> {
    try {
      const reply = await wlresume.getEducationList(userId)
      if (!replyOk(reply)) return false
      const data = reply.data as { list?: unknown } | null | undefined
      takeEducations(listOf<EducationRecord>(data?.list).filter((r) => typeof r === 'object' && r !== null))
      return true
    } catch (e) {
      console.log(`${PAGE}: education list failed`, e)
      return false
    }
  }

  async function loadAreaTree(): Promise<void> {
    try {
      const reply = await indexApi.getarea()
      if (replyOk(reply)) areaTree.value = listOf<AreaNode>(reply.list)
    } catch (e) {
      console.log(`${PAGE}: area tree failed`, e)
    }
  }

  /** Loads options and tree side by side, then the user's profile and education side by side. */
  async function load(query: Record<string, unknown>): Promise<void> {
    // a login hand-over counts only for the id that this run's login verified
    const handedOver = acceptLoginHandOver(query)
    fromLogin = handedOver !== null
    userId = handedOver ?? currentUserId()
    body.user_id = userId
    void loadAreaTree()
    let optionsEnded = false
    try {
      const reply = await indexApi.config()
      optionsEnded = true
      if (replyOk(reply)) Object.assign(options, optionsOf(reply))
    } catch (e) {
      console.log(`${PAGE}: config failed`, e)
    }
    if (!optionsEnded || userId === '') {
      phase.value = 'failed'
      return
    }
    const [profileOk, educationOk] = await Promise.all([loadProfile(), loadEducations()])
    phase.value = profileOk && educationOk ? 'ready' : 'failed'
  }

  // ---- picker results

  function onRegions(payload: unknown): void {
    const nodes = listOf<RegionChoice>(payload).filter((n) => typeof n === 'object' && n !== null)
    body.areacode = nodes.map((n) => String(n.id)).join(',')
    shown.bkdq = nodes.map((n) => textOf(n.name)).join(',')
  }

  function onCertificates(payload: unknown): void {
    const list = listOf(payload)
    if (!list.length) {
      certs.value = []
      body.certificate = []
      certShown.value = ''
      return
    }
    certs.value = list.map((c) => (typeof c === 'string' ? { id: '', cert_name: c } : { id: (c as CertificateRecord).id ?? '', cert_name: textOf((c as CertificateRecord).cert_name) }))
    // the names stay a list: a name with a comma is still one certificate
    body.certificate = certs.value.map((c) => c.cert_name)
    certShown.value = body.certificate.join(',')
  }

  let listening = false
  function listen(): void {
    if (listening) return
    listening = true
    eventBus.on('chooseBkdqAddress', onRegions)
    eventBus.on('zhengShu', onCertificates)
  }
  function unlisten(): void {
    eventBus.off('chooseBkdqAddress', onRegions)
    eventBus.off('zhengShu', onCertificates)
    listening = false
  }

  function openRegions(): void {
    navigateTo({ url: `/pages/info/bkdq?areacode=${encodeURIComponent(body.areacode)}` }).catch((e) => console.log(`${PAGE}: open bkdq`, e))
  }
  function openCertificates(): void {
    navigateTo({ url: `/pages/info/zsxz?zhengshu=${encodeURIComponent(JSON.stringify(certs.value))}` }).catch((e) =>
      console.log(`${PAGE}: open zsxz`, e),
    )
  }

  // ---- basic rows

  function pickGender(i: number): void {
    shown.gender = i === 0 ? '男' : '女'
    body.gender = i === 0 ? 1 : 2
  }
  function pickNation(name: string): void {
    shown.nation = body.nation = name
  }
  function pickBirthday(date: string): void {
    shown.birthday = body.birthday = date
  }
  function pickPolitics(i: number): void {
    const entry = options.politics[i]
    shown.zzmm = entry?.name ?? ''
    body.politics_id = entry?.id ?? ''
  }
  function pickIdentity(i: number): void {
    const entry = options.identities[i]
    shown.tssf = entry?.identity_name ?? ''
    body.special_identity = entry?.id ?? ''
  }
  function setName(v: string): void {
    body.real_name = shown.name = v
  }
  function setPlace(key: 'hjdz' | 'syd', text: string): void {
    shown[key] = text
    if (key === 'hjdz') body.domicile = text
    else body.birth_place = text
  }
  function setExpect(choice: Named[]): void {
    expectChoice.value = choice.map((t) => ({ ...t }))
    body.expect = choice.map((t) => t.id)
    expectShown.value = choice.map((t) => t.name).join(',')
  }

  async function uploadAvatar(path: string): Promise<void> {
    let reply
    try {
      reply = await upload.index(path, userId)
    } catch (e) {
      // a failed transfer or a reply that is not JSON leaves the avatar as it was
      console.log(`${PAGE}: avatar upload failed`, e)
      return
    }
    const file = (reply?.data as { file?: unknown } | undefined)?.file
    if (!replyOk(reply) || typeof file !== 'string' || file === '') {
      toast(replyMsg(reply, '上传失败'))
      return
    }
    body.avatar = shown.avatar = file
  }

  // ---- education blocks

  function pickOption(block: EducationBlock, key: EducationKey, value: string): void {
    const row = rowOf(block, key)
    if (row) row.value = value
  }

  function pickLevel(block: EducationBlock, i: number): void {
    const level = options.levels[i]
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
      const reply = await wlresume.deleteEducation(userId, block.savedId)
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

  // ---- save

  async function saveEducation(block: EducationBlock, n: number): Promise<boolean> {
    const missing = missingRows(block)
    if (missing.length) {
      toast(`请完善第${n}条教育经历的${missing.join('、')}`)
      return false
    }
    const built = buildEducationBody(block, n, options, userId)
    if ('problem' in built) {
      toast(built.problem)
      return false
    }
    const editing = String(block.savedId) !== ''
    let reply: { code?: unknown; msg?: unknown; data?: unknown }
    try {
      const r = await (editing ? wlresume.editEducation(built.body) : wlresume.addEducation(built.body))
      reply = r && typeof r === 'object' && Object.keys(r).length ? r : { code: -1, msg: editing ? '编辑失败' : '新增失败' }
    } catch (e) {
      console.log(`${PAGE}: save education failed`, e)
      reply = { code: -1, msg: '网络异常' }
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
      user_id: body.user_id, real_name: body.real_name, avatar: body.avatar, areacode: body.areacode, birthday: body.birthday,
      gender: body.gender, nation: body.nation, domicile: body.domicile, birth_place: body.birth_place,
      politics_id: body.politics_id, special_identity: body.special_identity,
      ...edu,
      certificate: Array.isArray(body.certificate) ? [...body.certificate] : body.certificate,
      expect: Array.isArray(body.expect) ? [...body.expect] : body.expect,
    }
  }

  function finishLoginHere(): void {
    publicUtils.setStorage('user_id', typeof userId === 'string' && /^\d{1,15}$/.test(userId) ? Number(userId) : userId)
    clearPendingLogin()
    // the home tab lies alive below the login pages, loaded while logged out: it reloads as this user
    eventBus.emit('refresh-home')
    void publicUtils.imLogin()
    // switching tabs closes every page above the tab pages: the login pages and this form
    switchTab({ url: '/pages/index/index' }).catch((e) => console.log(`${PAGE}: switch to home failed`, e))
  }

  async function save(): Promise<void> {
    if (saving.value) return
    if (phase.value === 'loading') return toast('资料加载中，请稍候')
    if (phase.value === 'failed') return toast('资料加载失败，请返回重试')
    if (body.areacode.trim() === '') return toast('请选择报考地区')
    saving.value = true
    let closing = false
    try {
      for (let i = 0; i < blocks.value.length; i++) {
        if (!(await saveEducation(blocks.value[i], i + 1))) return
      }
      let reply
      try {
        reply = await wluser.resume(saveBody())
      } catch (e) {
        console.log(`${PAGE}: Resume failed`, e)
        toast('网络异常，提交失败')
        return
      }
      if (!replyOk(reply)) {
        toast('基础信息提交失败')
        return
      }
      toast('简历保存成功')
      // the form closes now; it saves nothing more
      closing = true
      if (fromLogin) {
        finishLoginHere()
        return
      }
      eventBus.emit('refresh-home')
      eventBus.emit('refresh-jianli')
      navigateBack().catch((e) => console.log(`${PAGE}: back failed`, e))
    } finally {
      if (!closing) saving.value = false
    }
  }

  return {
    options, areaTree, shown, blocks, certs, certShown, expectShown, expectChoice, phase, saving, body, unfilled,
    userIdOf: () => userId,
    load, listen, unlisten, openRegions, openCertificates, onRegions, onCertificates,
    pickGender, pickNation, pickBirthday, pickPolitics, pickIdentity, setName, setPlace, setExpect, uploadAvatar,
    pickOption, pickLevel, toggleDefault, addBlock, deleteBlock, save, saveBody,
  }
}

export type ProfileForm = ReturnType<typeof useProfileForm>
