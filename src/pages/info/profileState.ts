// The application profile form's shared state (what the rows show, the body that is saved, the
// education blocks, the options they pick from, whose profile it is) and the loaded records' mapping.
import { computed, reactive, ref } from 'vue'
import type { CallOptions } from '@/api/request'
import type { AreaNode, CertificateRecord, EducationRecord, ProfileSaveBody } from '@/records'
import { notEmpty } from '@/utils/values'
import { BASIC_ROWS, emptyOptions, fillBlock, newBlock, sameId, unfilledCount, type BasicKey, type EducationBlock, type Named, type ProfileOptions } from './profileRows'
import { shownText } from '@/utils/text'

export const PAGE = 'pages/info/myjl'

/** The form's loading: saving is allowed only once the user's data has loaded. */
export type LoadPhase = 'loading' | 'ready' | 'failed'

/** The saved body's own keys; the education keys come from the matched block at save time. */
export type BasicBody = Omit<
  ProfileSaveBody,
  'education_level_id' | 'degree' | 'education_nature' | 'major_id' | 'school_name' | 'graduation_year' | 'is_freshman' | 'school_batch'
>

export const listOf = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
/** An id as the backend gave it (number or text); '' for anything else. */
export const idOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : ''

export function profileState() {
  const body = reactive<BasicBody>({
    real_name: '', avatar: '', areacode: '', birthday: '', gender: '', nation: '', domicile: '', birth_place: '',
    politics_id: '', special_identity: '', certificate: '', expect: '',
  })
  const shown = reactive<Record<BasicKey, string>>(Object.fromEntries(BASIC_ROWS.map((r) => [r.key, ''])) as Record<BasicKey, string>)
  return {
    options: reactive<ProfileOptions>(emptyOptions()),
    areaTree: ref<AreaNode[]>([]),
    shown,
    body,
    blocks: ref<EducationBlock[]>([newBlock()]),
    certs: ref<CertificateRecord[]>([]),
    certShown: ref(''),
    expectShown: ref(''),
    /** The expectation choice as confirmed (ids and names, in the order chosen). */
    expectChoice: ref<Named[]>([]),
    phase: ref<LoadPhase>('loading'),
    unfilled: computed(() => unfilledCount({ ...shown, name: body.real_name, avatar: body.avatar })),
    /** Whose profile: the stored user's, or the one a login hands over (stored once the save succeeds). */
    session: { userId: '' as string | number, fromLogin: false },
  }
}

export type ProfileState = ReturnType<typeof profileState>

/** The calls of a form that a login handed over name its user, whose id is not stored until the save. */
export const callsFor = (session: ProfileState['session']): CallOptions => (session.fromLogin ? { forUser: session.userId } : {})

/** The profile record onto the rows and the body: only the fields it holds. */
export function takeProfile(form: ProfileState, data: Record<string, unknown>): void {
  const { options, shown, body, certs } = form
  const has = (k: string) => notEmpty(data[k])
  if (has('areaname')) {
    shown.bkdq = shownText(data.areaname)
    body.areacode = shownText(data.areacode)
  }
  if (has('avatar')) body.avatar = shown.avatar = shownText(data.avatar)
  if (has('real_name')) body.real_name = shown.name = shownText(data.real_name)
  if (has('birthday')) body.birthday = shown.birthday = shownText(data.birthday)
  if (has('nation')) body.nation = shown.nation = shownText(data.nation)
  if (has('domicile')) body.domicile = shown.hjdz = shownText(data.domicile)
  if (has('birth_place')) body.birth_place = shown.syd = shownText(data.birth_place)
  const gender = shownText(data.gender).trim()
  if (gender !== '') {
    shown.gender = gender
    body.gender = gender === '男' ? 1 : 2
  }
  if (has('politics_id')) {
    shown.zzmm = shownText(data.politics_name)
    body.politics_id = idOf(data.politics_id)
  }
  if (has('special_identity')) {
    shown.tssf = options.identities.find((i) => sameId(i.id, data.special_identity))?.identity_name ?? ''
    body.special_identity = idOf(data.special_identity)
  }
  const names = listOf(data.certificate)
  const ids = listOf(data.certificate_id)
  if (names.length && ids.length) {
    certs.value = names.map((name, i) => ({ id: idOf(ids[i]), cert_name: shownText(name) }))
    form.certShown.value = certs.value.map((c) => c.cert_name).join(',')
    body.certificate = certs.value.map((c) => c.cert_name)
  }
  if (Array.isArray(data.tag_id)) {
    body.expect = data.tag_id.map(idOf).filter((id) => id !== '')
    form.expectShown.value = shownText(data.tag_name)
    form.expectChoice.value = options.tags.filter((t) => (data.tag_id as unknown[]).some((id) => sameId(id, t.id))).map((t) => ({ id: t.id, name: t.name }))
  }
}

/** The education records onto the blocks: the first block is reused, each further record gets one. */
export function takeEducations(form: ProfileState, list: EducationRecord[]): void {
  const first = form.blocks.value[0] ?? newBlock()
  first.savedId = ''
  first.isDefault = false
  first.tickedMajor = null
  const next: EducationBlock[] = [first]
  list.forEach((rec, i) => {
    const block = i === 0 ? first : newBlock(first)
    fillBlock(block, rec, form.options)
    block.isDefault = Number(rec.is_default) === 1
    block.savedId = rec.id ?? ''
    if (i > 0) next.push(block)
  })
  form.blocks.value = next
}
