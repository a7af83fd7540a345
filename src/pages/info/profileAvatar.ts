// The profile form's avatar: a picture chosen on the device, uploaded, its address saved with the form.
import { chooseImage } from '@/kit'
import { upload } from '@/api/upload'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { callsFor, PAGE, type ProfileState } from './profileState'

export function useProfileAvatar(form: Pick<ProfileState, 'shown' | 'body' | 'session'>) {
  async function uploadAvatar(path: string): Promise<void> {
    let reply
    try {
      reply = await upload.index(path, callsFor(form.session))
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
    form.body.avatar = form.shown.avatar = file
  }

  async function pickAvatar(): Promise<void> {
    try {
      const res = await chooseImage({ count: 1 })
      const path = res.tempFilePaths[0]
      if (path) await uploadAvatar(path)
    } catch (e) {
      console.log(`${PAGE}: no picture chosen`, e)
    }
  }

  return { pickAvatar, uploadAvatar }
}
