// Sample interview cards with their questions, the written reports, and the question audio (short
// generated WAV tones). Deterministic: the same ids and texts at every start.
import type { InterviewCardRecord, InterviewReportRecord } from '../../src/records'
import { beijing } from './clock'

export interface QuestionRow {
  title: string
  /** Name of the audio file under /interview-audio/; '' for a question without audio. */
  audio: string
}

export interface CardRow {
  id: number
  name: string
  industry_tag: string
  scenario: string
  type_tag: string
  total_users: number
  per_question_time: number
  questions: QuestionRow[]
  dimensions: string[]
}

// 70 and 71 characters: the longer one gets the "查看更多" toggle on the card list
const SCENARIO_70 = '你正在参加一家大型国有企业综合管理岗位的结构化面试，考官将围绕岗位认知、沟通协调与应变能力提出问题，请结合自身经历作答，语言清晰，条理分明。'
const SCENARIO_71 = '你报考的是市直事业单位综合管理岗位，面试采用结构化形式，共三道题目，考察综合分析、计划组织、人际沟通与岗位匹配等能力，请在规定时间内完整作答。'

export const CARDS: CardRow[] = [
  {
    id: 1, name: '国企综合管理岗结构化面试', industry_tag: '央国企', scenario: SCENARIO_70, type_tag: '结构化', total_users: 1286,
    per_question_time: 5,
    questions: [
      { title: '请用三分钟做一个自我介绍，并谈谈你为什么选择报考我们单位。', audio: 'q1-1.wav' },
      { title: '工作中你与同事在方案上产生分歧，领导要求你们尽快拿出结果，你会怎么做？', audio: 'q1-2.wav' },
    ],
    dimensions: ['语言表达', '逻辑思维', '应变能力', '综合分析', '举止仪表'],
  },
  {
    id: 2, name: '事业单位综合管理类面试', industry_tag: '事业单位', scenario: SCENARIO_71, type_tag: '综合类', total_users: 862,
    per_question_time: 5,
    questions: [
      { title: '有人说“基层是最好的课堂”，谈谈你的理解。', audio: 'q2-1.wav' },
      { title: '单位要组织一次面向社区老人的防诈骗宣传活动，由你负责，你会如何开展？', audio: 'q2-2.wav' },
      { title: '你刚入职不久，发现窗口服务流程有可以改进的地方，你会怎么办？', audio: '' },
    ],
    dimensions: ['岗位认知', '人际沟通', '自我认知', '团队协作'],
  },
  {
    id: 3, name: '银行柜员岗情景模拟面试', industry_tag: '', scenario: '银行柜面服务情景模拟，考察服务意识与应变能力。', type_tag: '情景模拟', total_users: 415,
    per_question_time: 3,
    questions: [
      { title: '一位客户因排队时间过长情绪激动，在大厅大声抱怨，你作为柜员如何处理？', audio: 'q3-1.wav' },
      // its audio file does not exist: the page reports the failed playback
      { title: '客户要求你为他办理一笔不符合规定的业务，并称是你们行长的朋友，你怎么办？', audio: 'missing.wav' },
    ],
    dimensions: ['服务意识', '沟通表达', '应变能力', '合规意识', '情绪管理'],
  },
]

/** Files /interview-audio/ serves; `missing.wav` is left out on purpose. */
export const AUDIO_FILES = new Set(CARDS.flatMap((c) => c.questions.map((q) => q.audio)).filter((a) => a && a !== 'missing.wav'))

export const cardById = (id: unknown): CardRow | undefined => CARDS.find((c) => String(c.id) === String(id ?? '').trim())

export function cardRecord(card: CardRow, status: number): InterviewCardRecord {
  const { id, name, industry_tag, scenario, type_tag, total_users } = card
  return { id, name, industry_tag, status, scenario, type_tag, total_users }
}

/** A short mono 16-bit WAV tone; the pitch differs per file so each question sounds its own. */
export function toneWav(name: string, seconds = 0.6, rate = 8000): Buffer {
  let seed = 0
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) % 997
  const freq = 330 + (seed % 12) * 40
  const samples = Math.round(seconds * rate)
  const buf = Buffer.alloc(44 + samples * 2)
  buf.write('RIFF', 0, 'ascii')
  buf.writeUInt32LE(36 + samples * 2, 4)
  buf.write('WAVE', 8, 'ascii')
  buf.write('fmt ', 12, 'ascii')
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate * 2, 28)
  buf.writeUInt16LE(2, 32)
  buf.writeUInt16LE(16, 34)
  buf.write('data', 36, 'ascii')
  buf.writeUInt32LE(samples * 2, 40)
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 400, (samples - i) / 400)
    buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * freq * i) / rate) * 9000 * fade), 44 + i * 2)
  }
  return buf
}

const LEVELS: [number, string][] = [
  [90, '优秀'],
  [80, '良好'],
  [60, '合格'],
  [0, '待提升'],
]

const scoreLevel = (score: number): string => LEVELS.find(([min]) => score >= min)![1]

const pad2 = (n: number) => String(n).padStart(2, '0')

export interface ReportInput {
  card: CardRow
  realName: string
  avatar: string
  startedAt: number
  submittedAt: number
  /** Per question, whether an answer was handed in. */
  answered: boolean[]
}

/** The written report of a handed-in session. */
export function buildReport(r: ReportInput): InterviewReportRecord {
  const share = r.answered.length ? r.answered.filter(Boolean).length / r.answered.length : 0
  const base = Math.round(50 + 36 * share)
  const dimensions = r.card.dimensions.map((dimension, i) => {
    const score = Math.min(100, base + ((i * 7) % 13) - 4)
    return { dimension, score, comment: `${dimension}方面表现${scoreLevel(score)}，回答能围绕题目展开，建议多结合具体事例。` }
  })
  const total = Math.round(dimensions.reduce((s, d) => s + d.score, 0) / dimensions.length)
  const seconds = Math.max(0, Math.round((r.submittedAt - r.startedAt) / 1000))
  return {
    user_info: { real_name: r.realName, avatar: r.avatar },
    duration_text: `${pad2(Math.floor(seconds / 60))}分${pad2(seconds % 60)}秒`,
    date_text: beijing(r.submittedAt).format('YYYY-MM-DD'),
    report: {
      total_score: total,
      score_level: scoreLevel(total),
      overall_evaluation: `整体表现${scoreLevel(total)}。作答思路较为清晰，能够抓住题目要点；个别题目展开不够充分，可加强语言组织与案例积累。`,
    },
    dimensions,
    answers: r.card.questions.map((q, i) => ({
      question_title: q.title,
      answer_text: r.answered[i] ? '我认为这个问题可以从三个方面来看：首先明确目标，其次沟通协调，最后总结反思。' : '未作答',
      analysis: r.answered[i] ? '回答结构完整，层次分明；可以补充更具体的做法和预期效果。' : '本题未作答，建议完整回答每一道题目。',
      reference_example: '首先，我会冷静分析问题的关键；其次，主动与相关人员沟通，形成共识；最后，落实方案并及时复盘总结。',
    })),
  }
}
