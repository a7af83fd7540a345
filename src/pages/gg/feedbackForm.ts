// The feedback form: types, text, up to nine uploaded pictures, contact; one submission at a time.
import { computed, ref } from 'vue'
import { chooseImage, navigateBack, usePageContext } from '@/kit'
import { wluser } from '@/api/wluser'
import { failureText, replyMsg, replyOk, upload } from '@/api/request'
import { toast } from '@/utils/toast'
import { httpUrl } from '@/utils/safeUrl'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

/**
 * Bounds both what the picker may return and what a finished upload may append.
 */
const MAX_PICTURES = 9
const log = logger('pages/gg/feedback')

export function useFeedbackForm() {
  const page = usePageContext()
  const types = ref<string[]>([])
  const chosen = ref(0)
  const content = ref('')
  const contact = ref('')
  const pictures = ref<string[]>([])
  // uploads still running hold their places, so the nine are never overrun
  const pending = ref(0)
  const guard = inFlight<'send'>()
  // a sent feedback keeps the button inert: the page goes back once the toast has run
  const sent = ref(false)
  // `sent` is not reset here, so after an accepted feedback the form stays closed to further
  // submissions.
  const sending = computed(() => sent.value || !!guard.busy.send)
  // With 4 pictures uploaded and 2 on their way, room is 9 - 4 - 2 = 3.
  const room = computed(() => MAX_PICTURES - pictures.value.length - pending.value)

  async function loadTypes() {
    try {
      const reply = await wluser.feedbackTypes()
      // Entries that are not strings are dropped before `chosen` indexes the list.
      if (replyOk(reply)) types.value = Array.isArray(reply.list) ? reply.list.filter((t): t is string => typeof t === 'string') : []
      else toast(replyMsg(reply, '加载失败'))
    } catch (e) {
      log('types failed', e)
    }
  }

  // Catches its own errors, so one failed picture does not reject the Promise.all in addPictures
  // or stop the others.
  async function uploadOne(path: string) {
    try {
      const reply = await upload(path)
      const url = httpUrl(reply?.data?.file)
      // The picture is added before its pending place is given back, so room may briefly read one
      // too low but not one too high.
      if (replyOk(reply) && url !== '' && pictures.value.length < MAX_PICTURES) pictures.value = [...pictures.value, url]
      else if (!replyOk(reply)) toast(replyMsg(reply, '上传失败'))
    } catch (e) {
      log('upload failed', e)
    } finally {
      pending.value--
    }
  }

  async function addPictures() {
    if (room.value <= 0) return
    let paths: string[]
    try {
      paths = (await chooseImage({ count: room.value, sourceType: ['album', 'camera'] })).tempFilePaths
    } catch (e) {
      log('choose cancelled', e)
      return
    }
    // Room is read again because it may have changed while the picker was open. The clamp to 0
    // matters: slice(0, -1) would keep all but the last path.
    const taken = paths.slice(0, Math.max(0, room.value))
    // The whole batch is reserved before the first upload starts; uploadOne returns one place per
    // picture, whether it succeeds or fails.
    pending.value += taken.length
    await Promise.all(taken.map(uploadOne))
  }

  function removePicture(i: number) {
    // Matches by position, so of two equal addresses just the tapped one goes.
    pictures.value = pictures.value.filter((_, k) => k !== i)
  }

  async function submit() {
    if (sending.value) return
    if (content.value === '') return toast('请输入反馈内容')
    if (contact.value === '') return toast('请输入联系方式')
    await guard.run('send', async () => {
      try {
        const reply = await wluser.feedback({
          feedback_type: types.value[chosen.value],
          content: content.value,
          images: [...pictures.value],
          contact: contact.value,
        })
        const done = replyOk(reply)
        // Set while the guard is still held, so `sending` has no gap between the request's end and
        // the toast's.
        if (done) sent.value = true
        toast(replyMsg(reply, done ? '提交成功' : '提交失败'), () => {
          // If another page has been opened during the toast, going back would close that one
          // instead.
          if (done && page.isTop()) navigateBack().catch((e) => log('back failed', e))
        })
      } catch (e) {
        log('submit failed', e)
        toast(failureText(e, '提交失败'))
      }
    })
  }

  return { types, chosen, content, contact, pictures, pending, sending, room, loadTypes, addPictures, removePicture, submit }
}
