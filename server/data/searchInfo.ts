// What the search page offers before the user types: recommended keywords and the hot Q&A entries.

export const SEARCH_KEYWORDS: readonly string[] = ['综合管理岗', '教师岗', '信息技术岗', '财务会计岗', '公务员', '事业单位']

export const HOT_QA: readonly { id: number; title: string }[] = [
  { id: 1, title: '应届生报考公务员需要满足哪些条件？' },
  { id: 2, title: '事业单位考试和公务员考试有什么区别？' },
  { id: 3, title: '报名后可以修改报考岗位吗？' },
  { id: 4, title: '资格审查需要准备哪些材料？' },
  { id: 5, title: '笔试成绩多久可以查询？' },
]
