// State and actions of the position detail: the record, its marks and counts, the discussion.
import { ref, shallowRef } from 'vue'
import { makePhoneCall, navigateTo, showToast } from '@/kit'
import { wljob } from '@/api/wljob'
import { wljobComment } from '@/api/wljobComment'
import { wluser } from '@/api/wluser'
import { share } from '@/platform/wechat'
import { publicUtils } from '@/utils/public'
import { currentUserId, isLoggedIn } from '@/utils/request'
import { replyMsg, replyOk } from '@/utils/finishLogin'
import { httpUrl } from '@/utils/safeUrl'
import type { PositionComment, PositionDetailRecord } from '@/records'
import { firstNumber } from './detailRules'

const toast = publicUtils.toast
const text = (v: unknown) => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))
const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const openLogin = () => navigateTo({ url: '/pages/login/login' }).catch((e) => console.log('open login failed', e))

export function useJobDetail() {
  const id = ref('')
  const record = shallowRef<PositionDetailRecord | null>(null)
  const announcementId = ref('')
  const applyLink = ref('')
  const pktype = ref(0)
  const favorite = ref(0)
  const num1 = ref(0)
  const num2 = ref(0)
  const comments = shallowRef<PositionComment[]>([])
  const commentText = ref('')
  const replyText = ref('')
  const replyTo = ref<number | null>(null)
  const replyOpen = ref(false)
  // one request at a time per control: the backend toggles, so a second tap would undo the first
  const busy = ref({ pk: false, favorite: false, comment: false, reply: false })

  async function loadDetail(): Promise<void> {
    try {
      const reply = await wljob.getinfo(currentUserId(), id.value)
      num1.value = count(reply?.num1)
      num2.value = count(reply?.num2)
      const data = reply?.data
      if (!data || typeof data !== 'object') {
        console.log('职位详情请求失败：', reply?.msg)
        return
      }
      record.value = data
      announcementId.value = text(data.announcement_id)
      applyLink.value = text(data.apply_link)
      pktype.value = count(data.pktype)
      favorite.value = count(data.favorite)
    } catch (e) {
      console.log('职位详情请求失败：', e)
    }
  }

  async function loadComments(): Promise<void> {
    try {
      const reply = await wljobComment.getList(currentUserId(), id.value)
      comments.value = Array.isArray(reply?.data) ? reply.data : []
    } catch (e) {
      console.log('pages/zw/detail: comments failed', e)
      comments.value = []
    }
  }

  function load(query: Record<string, string>): void {
    id.value = typeof query.id === 'string' ? query.id : ''
    void loadDetail()
    void loadComments()
  }

  function callPhone(): void {
    const contact = text(record.value?.contact_phone)
    console.log('获取到的电话：', contact)
    if (contact.trim() === '') return toast('暂无咨询电话')
    const number = firstNumber(contact)
    if (number === '') return toast('暂无联系方式')
    makePhoneCall({ phoneNumber: number }).catch(() => toast('拨号失败，请重试'))
  }

  function copyApplyLink(): void {
    if (applyLink.value === '') return toast('暂无报名链接')
    void publicUtils.copyText(applyLink.value)
  }

  async function addToComparison(): Promise<void> {
    if (pktype.value !== 0) {
      navigateTo({ url: '/pages/zw/pkList' }).catch((e) => console.log('open pkList failed', e))
      return
    }
    if (!isLoggedIn()) return void openLogin()
    if (busy.value.pk) return
    busy.value.pk = true
    try {
      const reply = await wljob.setpk(id.value)
      if (replyOk(reply)) {
        showToast({ title: '加入成功', icon: 'success' })
        await loadDetail()
      } else toast(replyMsg(reply, '加入失败'))
    } catch {
      toast('加入失败')
    } finally {
      busy.value.pk = false
    }
  }

  async function toggleInterest(): Promise<void> {
    if (!isLoggedIn()) return void openLogin()
    if (busy.value.favorite) return
    busy.value.favorite = true
    try {
      if (favorite.value === 1) {
        const reply = await wluser.removeJob(id.value)
        if (replyOk(reply)) {
          favorite.value = 0
          toast('已移除意向')
        } else toast(replyMsg(reply, '移除失败'))
      } else {
        const reply = await wluser.favorite(id.value, 1)
        if (replyOk(reply)) {
          favorite.value = 1
          toast('加入意向成功')
        } else toast('加入失败')
      }
    } catch (e) {
      console.log('pages/zw/detail: interest failed', e)
      toast('操作失败')
    } finally {
      busy.value.favorite = false
    }
  }

  function openAnnouncement(): void {
    navigateTo({ url: '/pages/gg/detail?id=' + encodeURIComponent(announcementId.value) }).catch((e) =>
      console.log('open announcement failed', e),
    )
  }

  async function sendComment(): Promise<void> {
    const content = commentText.value
    if (content.trim() === '') return toast('请输入评价内容')
    if (!isLoggedIn()) return void openLogin()
    if (busy.value.comment) return
    busy.value.comment = true
    try {
      const reply = await wljobComment.commonAdd({ user_id: currentUserId(), job_id: id.value, content, parent_id: 0 })
      if (replyOk(reply)) {
        toast('评论成功')
        // only what was sent is cleared: text typed meanwhile stays
        if (commentText.value === content) commentText.value = ''
        void loadComments()
      } else toast(replyMsg(reply, '评论失败'))
    } catch {
      toast('评论失败')
    } finally {
      busy.value.comment = false
    }
  }

  function startReply(commentId: number): void {
    if (!isLoggedIn()) return toast('请先登录')
    replyTo.value = commentId
    replyText.value = ''
    replyOpen.value = true
  }

  async function sendReply(): Promise<void> {
    const content = replyText.value.trim()
    if (content === '') return toast('请输入回复内容')
    if (busy.value.reply) return
    busy.value.reply = true
    try {
      const reply = await wljobComment.commonAdd({
        user_id: currentUserId(), job_id: id.value, parent_id: replyTo.value ?? 0, content,
      })
      if (replyOk(reply)) {
        toast('回复成功')
        replyOpen.value = false
        replyText.value = ''
        void loadComments()
      } else toast(replyMsg(reply, '回复失败'))
    } catch {
      toast('回复失败')
    } finally {
      busy.value.reply = false
    }
  }

  async function like(commentId: number): Promise<void> {
    if (!isLoggedIn()) return
    try {
      await wljobComment.commonLike(commentId)
      await loadComments()
    } catch {
      // a failed like changes nothing
    }
  }

  async function shareToWechat(): Promise<void> {
    const name = text(record.value?.job_name)
    try {
      await share({
        provider: 'weixin', scene: 'WXSceneSession', type: 0, title: name, summary: name,
        href: httpUrl(applyLink.value), imageUrl: '/static/ic_logo.png',
      })
      showToast({ title: '分享成功', icon: 'success' })
    } catch (e) {
      console.log('错误：', e)
    }
  }

  return {
    id, record, announcementId, applyLink, pktype, favorite, num1, num2, comments, commentText, replyText,
    replyTo, replyOpen, busy, load, loadDetail, loadComments, callPhone, copyApplyLink, addToComparison,
    toggleInterest, openAnnouncement, sendComment, startReply, sendReply, like, shareToWechat,
  }
}

