// The chat's pictures and videos: a tapped picture opens the preview of every picture of the
// thread, a tapped video plays full screen in the page's video box.
import { nextTick, ref } from 'vue'
import { previewImage } from '@/kit'
import type { ChatMessage } from '@/platform/chat'
import { pictureSrc } from '@/utils/safeUrl'
import type { ChatThread } from './chatThread'

export interface ChatVideoHandle {
  play: () => void
  pause: () => void
  requestFullScreen: (o: { direction: 0 | 90 | -90 }) => void
  exitFullScreen: () => void
}

/** A video from the relay plays only from a web address or path, or the local copy of one just sent. */
const videoSrc = (url: unknown): string => (typeof url === 'string' && /^blob:/i.test(url.trim()) ? url.trim() : pictureSrc(url))

export function useChatMedia(thread: Pick<ChatThread, 'imageUrls'>) {
  const video = ref<ChatVideoHandle | null>(null)
  const videoBox = ref({ show: false, src: '' })

  function playChatVideo(src: string): void {
    if (!src) return
    if (src === videoBox.value.src) {
      videoBox.value.show = true
      void nextTick(() => {
        video.value?.play()
        video.value?.requestFullScreen({ direction: 90 })
      })
      return
    }
    videoBox.value = { show: true, src }
  }

  function onClickMsg(message: Partial<ChatMessage>): void {
    const m = message as ChatMessage
    if (m.type === 'TIMImageElem') {
      const { urls, current } = thread.imageUrls(m)
      if (urls.length) previewImage({ urls, current })
      return
    }
    if (m.type === 'TIMVideoFileElem') playChatVideo(videoSrc(m.payload?.videoUrl))
  }

  function closeVideo(): void {
    videoBox.value.show = false
    video.value?.exitFullScreen()
    video.value?.pause()
  }

  return { video, videoBox, onClickMsg, closeVideo }
}
