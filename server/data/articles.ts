// Sample articles: the fixed agreements and rules (ids 1-7), the FAQ answers (ids from 101) and the
// exam guide texts. Plain sample prose; the bodies are HTML as the backend sends them.
export interface ArticleRow {
  id: number
  title: string
  info: string
}

export interface CategoryRow {
  id: number
  title: string
}

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

const FIXED_ARTICLES: readonly ArticleRow[] = [
  { id: 1, title: 'Wenlark用户协议', info: `<h3>一、协议的范围</h3>${p('本协议是您与Wenlark之间关于使用本应用服务所订立的协议。', '注册即表示您已阅读并同意本协议的全部内容。')}<h3>二、账号使用</h3>${p('您应妥善保管账号与验证码，不得将账号转让或出借他人使用。')}` },
  { id: 2, title: 'Wenlark隐私政策', info: `<h3>我们收集的信息</h3>${p('为向您推荐合适的岗位，我们会在您同意后收集报考地区、学历、专业等报考信息。', '定位信息仅用于展示附近的合作机构与课程。')}<h3>信息的使用与保护</h3>${Array.from({ length: 30 }, (_, i) => `<p>第${i + 1}条：我们采取加密存储、访问控制等措施保护您的个人信息，未经您的同意不会向第三方提供。</p>`).join('')}` },
  { id: 3, title: '积分规则', info: p('每日签到可获得积分，连续签到奖励更多。', '积分可用于兑换会员权益，具体以活动页面为准。') },
  { id: 4, title: '推广规则', info: p('邀请好友注册并完善资料，双方均可获得奖励。', '禁止以虚假注册等方式获取奖励，违者取消资格。') },
  { id: 5, title: '考公指南', info: p('了解报考流程：查看公告、选择岗位、网上报名、资格审查、缴费、打印准考证。') },
  { id: 6, title: '机构入驻', info: p('欢迎本地培训机构入驻平台，入驻后可发布课程并在线答疑。', '请联系客服提交资质材料。') },
  { id: 7, title: '会员权益说明', info: p('会员可享受AI职业规划、AI模拟面试、题库资料下载等权益。') },
]

export const FAQ_CATEGORIES: readonly CategoryRow[] = [
  { id: 1, title: '账号问题' },
  { id: 2, title: '报考问题' },
  { id: 3, title: '会员问题' },
]

/** FAQ questions by category; their answers are articles with the same ids. */
export const FAQ_ENTRIES: readonly (ArticleRow & { cat: number })[] = [
  { id: 101, cat: 1, title: '如何更换绑定的手机号？', info: p('进入“我的-设置-账号与安全”，点击微信登录一栏，按提示获取验证码后即可更换。') },
  { id: 102, cat: 1, title: '收不到验证码怎么办？', info: p('请确认手机号填写正确并检查短信拦截设置，60秒后可重新获取。') },
  { id: 103, cat: 1, title: '如何退出登录？', info: p('进入“我的-设置”，点击“退出登录”并确认。') },
  { id: 104, cat: 2, title: '匹配度是如何计算的？', info: p('根据您填写的报考地区、学历、专业与证书，与岗位要求逐项比对得出。') },
  { id: 105, cat: 2, title: '为什么看不到适合我的职位？', info: p('请先完善报考信息，信息越完整，推荐越准确。') },
  { id: 106, cat: 3, title: '会员如何开通？', info: p('进入“会员中心”，选择会员等级并完成支付即可开通。') },
]

export const GUIDE_CATEGORIES: readonly { id: number; name: string }[] = [
  { id: 1, name: '报考流程' },
  { id: 2, name: '笔试备考' },
  { id: 3, name: '面试技巧' },
]

export const GUIDE_ENTRIES: readonly (ArticleRow & { cat: number })[] = [
  { id: 1, cat: 1, title: '公务员报考全流程', info: p('一、关注公告；二、网上报名；三、资格审查；四、缴费确认；五、打印准考证。') },
  { id: 2, cat: 1, title: '资格审查需要准备哪些材料', info: p('身份证、学历学位证书、报名登记表等，以公告要求为准。') },
  { id: 3, cat: 2, title: '行测五大模块复习方法', info: p('常识判断、言语理解、数量关系、判断推理、资料分析，各有侧重。') },
  { id: 4, cat: 2, title: '申论写作的基本结构', info: p('总分总结构：提出观点、分论点论证、总结升华。') },
  { id: 5, cat: 3, title: '结构化面试答题思路', info: p('审题、破题、分点作答，注意时间控制。') },
]

/** The article by id (fixed articles and FAQ answers); ids arrive as numbers or digit texts. */
export function articleById(id: unknown): ArticleRow | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : NaN
  if (!Number.isInteger(n)) return undefined
  return FIXED_ARTICLES.find((a) => a.id === n) ?? FAQ_ENTRIES.find((a) => a.id === n)
}
