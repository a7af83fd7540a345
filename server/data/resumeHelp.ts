// The resume writing help of the stand-in backend: the tips, the prompt of each kind of text, and a
// fixed text written around the user's keywords, so the same keywords always give the same text.

export interface HelpType {
  question: string
  directions: string[]
  /** Before and after the user's keywords. */
  lead: string
  close: string
  /** The text when the user gave no keywords. */
  none: string
}

export const HELP_TYPES = new Map<string, HelpType>([
  ['work', {
    question: '请简单描述你的实习经历',
    directions: ['写明实习单位和岗位', '说明负责的主要工作', '列出取得的成果或收获'],
    lead: '实习期间，', close: '。工作中认真负责、积极主动，与团队协作完成各项任务，提升了沟通协调与解决问题的能力。',
    none: '实习期间认真完成岗位工作，积极配合团队，提升了沟通协调与解决问题的能力。',
  }],
  ['school', {
    question: '请简单描述你在校期间担任的职务',
    directions: ['写明担任的职务', '说明主要职责', '列出组织过的活动和成就'],
    lead: '在校期间，', close: '。在工作中锻炼了组织策划与团队管理能力，赢得了师生的认可。',
    none: '在校期间积极参与学生工作，锻炼了组织策划与团队管理能力。',
  }],
  ['competition', {
    question: '请简单描述你参加过的比赛',
    directions: ['写明比赛名称和级别', '说明你担任的角色', '列出比赛成绩或证书'],
    lead: '参加比赛期间，', close: '。通过比赛积累了实战经验，提升了分析问题和团队合作的能力。',
    none: '积极参加各类比赛，积累了实战经验，提升了分析问题和团队合作的能力。',
  }],
  ['training', {
    question: '请简单描述你参加过的培训',
    directions: ['写明培训名称和机构', '说明学习的主要内容', '列出取得的证书'],
    lead: '培训期间，', close: '。系统学习了相关知识与技能，并能运用到实际工作中。',
    none: '参加专业培训，系统学习了相关知识与技能，并能运用到实际工作中。',
  }],
  ['advantage', {
    question: '请简单描述你的个人优势',
    directions: ['概括你的性格特点', '说明你的专业能力', '突出与岗位相关的经历'],
    lead: '', close: '。具备扎实的专业基础和良好的学习能力，做事认真负责，善于沟通与团队协作。',
    none: '具备扎实的专业基础和良好的学习能力，做事认真负责，善于沟通与团队协作。',
  }],
])

/** Longest keywords the help takes in. */
export const MAX_KEYWORDS = 1000

/** The generated text for keywords of a help type. */
export function helpText(type: HelpType, keywords: string): string {
  const kw = keywords.replace(/\s+/g, ' ').trim().replace(/[。.，,；;！!]+$/, '')
  return kw ? `${type.lead}${kw}${type.close}` : type.none
}

export const TIPS = {
  tips: ['突出与报考岗位相关的能力和经历', '用具体事例和数据说明你的优势', '语言简洁，控制在200字以内', '避免空泛的形容词堆砌'],
  example: '本人性格开朗，责任心强，具备良好的沟通协调能力。\n在校期间担任学生会干部，组织策划多场校园活动。\n熟练使用办公软件，持有普通话二级甲等证书。',
}
