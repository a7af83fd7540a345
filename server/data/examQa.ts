// Examination Q&A entries: a few per announcement, in five categories.
import type { ExamQaCategory, ExamQaRecord } from '../../src/records'
import type { Catalog } from './catalog'

/**
 * Ids must run 1 to 5 without gaps, because seedQa steps to the next category by arithmetic on
 * this array's length.
 */
export const QA_CATEGORIES: readonly ExamQaCategory[] = [
  { id: 1, name: '报名咨询' },
  { id: 2, name: '考试科目' },
  { id: 3, name: '资格审查' },
  { id: 4, name: '面试体检' },
  { id: 5, name: '政策解读' },
]

/**
 * Keyed by category id. The list under 1 also serves any category that has no list of its own, so
 * it must stay non-empty.
 */
const QUESTIONS: Record<number, { title: string; answer: string }[]> = {
  1: [
    { title: '报名时可以同时报考两个职位吗？', answer: '<p>不可以。每位考生只能选择一个职位报名，报名与考试时使用的身份证必须一致。</p>' },
    { title: '报名照片有什么要求？', answer: '<p>近期免冠正面证件照，<b>jpg</b>格式，大小不超过100KB。</p>' },
  ],
  2: [{ title: '笔试考哪些科目？', answer: '<p>笔试科目为《行政职业能力测验》和《申论》。</p>' }],
  3: [{ title: '应届毕业生需要提供哪些材料？', answer: '<p>需提供身份证、学生证、就业推荐表，毕业证书可在报到时补交。</p>' }],
  4: [{ title: '面试比例是多少？', answer: '<p>按笔试成绩从高到低以1:3的比例确定面试人选。</p>' }],
  5: [{ title: '服务基层项目人员有加分吗？', answer: '<p>按当年政策执行，详见公告第六条。</p><ul><li>三支一扶</li><li>西部计划</li></ul>' }],
}

export interface QaRow extends ExamQaRecord {
  announcement_id: number
  category_id: number
}

/** Three entries per announcement: two in its own category's id, one in the next. */
export function seedQa(catalog: Catalog): QaRow[] {
  const rows: QaRow[] = []
  let id = 1
  for (const a of catalog.announcements) {
    // The remainder wraps the last category round to the first: 2 gives 2, 2, 3, while 5 gives 5,
    // 5, 1.
    const cats = [a.category_id, a.category_id, (a.category_id % QA_CATEGORIES.length) + 1]
    cats.forEach((cat, k) => {
      const pool = QUESTIONS[cat] ?? QUESTIONS[1]
      // k is the slot among the three entries, so category 1 yields its two different questions,
      // while a category with a single question repeats it in both slots.
      const q = pool[k % pool.length]
      // Property order matters here: id++ runs before the publisher test reads id, so the rows
      // without a publisher are 4, 9, 14 and so on.
      rows.push({
        id: id++,
        announcement_id: a.id,
        category_id: cat,
        title: q.title,
        category_name: QA_CATEGORIES.find((c) => c.id === cat)?.name ?? '',
        agency_name: '晨光教育',
        // every fifth entry has no named publisher
        publisher_name: id % 5 === 0 ? undefined : '李老师',
        publish_time: a.publish_time ?? '',
        content: q.answer,
      })
    })
  }
  return rows
}
