// The resume view's data: the header from the application profile and the seven sections, each
// from its own endpoint, reloaded whole after any editor saves (`refresh-jianli`).
import { reactive, ref } from 'vue'
import { wlresume } from '@/api/wlresume'
import { wluser } from '@/api/wluser'
import type {
  AwardRecord, CampusExperienceRecord, CompetitionRecord, EducationRecord, TrainingRecord, WorkExperienceRecord,
} from '@/records'
import { ageOf } from '@/utils/age'
import { eventBus } from '@/utils/eventBus'
import { replyOk, type Envelope } from '@/api/request'
import { shownText as text } from '@/utils/text'
import { logger } from '@/utils/log'
import { useRecordPhase } from '@/components/record-state/phase'

const log = logger('pages/info/wdjl')

const REFRESH_EVENT = 'refresh-jianli'

const HEADER_KEYS = ['real_name', 'avatar', 'areaname', 'gender', 'birthday', 'school_batch', 'politics_name', 'domicile', 'birth_place'] as const
type HeaderKey = (typeof HEADER_KEYS)[number]

export interface ResumeSections {
  education: EducationRecord[]
  selfEvaluation: string
  work: WorkExperienceRecord[]
  campus: CampusExperienceRecord[]
  competition: CompetitionRecord[]
  award: AwardRecord[]
  training: TrainingRecord[]
}

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((r) => typeof r === 'object' && r !== null) : []) as T[]
const listOf = <T>(reply: Envelope) => records<T>((reply.data as { list?: unknown } | null | undefined)?.list)

export function useResumeView() {
  const header = reactive(Object.fromEntries(HEADER_KEYS.map((k) => [k, ''])) as Record<HeaderKey, string>)
  const age = ref(0)
  /** 1 boy, 2 girl. */
  const sex = ref<1 | 2>(2)
  const sections = reactive<ResumeSections>({
    education: [], selfEvaluation: '', work: [], campus: [], competition: [], award: [], training: [],
  })
  // the header is the resume's record: until it first comes the page shows its loading or failure view
  const { phase, failMsg, failed } = useRecordPhase()
  let running = false
  let again = false
  let listening = false

  async function loadHeader() {
    try {
      const reply = await wluser.jianli()
      if (!replyOk(reply)) {
        if (phase.value !== 'done') failed({ reply })
        return
      }
      const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>
      for (const k of HEADER_KEYS) header[k] = text(data[k])
      age.value = ageOf(header.birthday)
      sex.value = header.gender === '男' ? 1 : 2
      phase.value = 'done'
    } catch (e) {
      log('profile not loaded', e)
      if (phase.value !== 'done') failed({ error: e })
    }
  }

  async function loadSections() {
    const one = async (name: string, call: () => Promise<Envelope>, apply: (reply: Envelope) => void) => {
      try {
        const reply = await call()
        if (replyOk(reply)) apply(reply)
      } catch (e) {
        log(`${name} not loaded`, e)
      }
    }
    await Promise.all([
      one('education', () => wlresume.getEducationList(), (r) => (sections.education = listOf(r))),
      one('self-evaluation', () => wlresume.getSelfEvaluation(), (r) => {
        sections.selfEvaluation = text((r.data as { self_evaluation?: unknown } | null | undefined)?.self_evaluation)
      }),
      one('work', () => wlresume.getWorkList(), (r) => (sections.work = listOf(r))),
      one('campus', () => wlresume.getCampusList(), (r) => (sections.campus = listOf(r))),
      one('competition', () => wlresume.getCompetitionList(), (r) => (sections.competition = listOf(r))),
      one('award', () => wlresume.getAwardList(), (r) => (sections.award = listOf(r))),
      one('training', () => wlresume.getTrainingList(), (r) => (sections.training = listOf(r))),
    ])
  }

  /**
   * Reloads the header, then the seven sections side by side. A call while a reload runs is not
   * lost: one more reload follows, so a save announced meanwhile always shows.
   */
  async function loadResume(): Promise<void> {
    if (running) {
      again = true
      return
    }
    running = true
    if (phase.value === 'error') phase.value = 'loading'
    try {
      do {
        again = false
        await loadHeader()
        await loadSections()
      } while (again)
    } finally {
      running = false
    }
  }

  const onRefresh = () => void loadResume()

  function listen() {
    if (listening) return
    listening = true
    eventBus.on(REFRESH_EVENT, onRefresh)
  }

  function unlisten() {
    eventBus.off(REFRESH_EVENT)
    listening = false
  }

  return { header, age, sex, sections, phase, failMsg, loadResume, listen, unlisten }
}

/** The editor url of a section row: the record as URI-encoded JSON text under `data`. */
export function editorUrl(page: string, record?: object): string {
  return record ? `/pages/second/${page}?data=${encodeURIComponent(JSON.stringify(record))}` : `/pages/second/${page}`
}

/** The education row's second line: batch, degree and major joined by single blanks. */
export const educationLine = (e: EducationRecord): string => [e.school_batch_name, e.degree_name, e.major_name].map(text).filter(Boolean).join(' ')
