// The camera module of the camera interview page: runs beside the page in its web view, shows the
// front camera's live picture in the page's camera box and reports failures to the page. The
// picture is only shown: nothing is recorded, captured or sent.
import type { RenderModule, RenderModuleHandle, RenderModuleOperation } from '@/kit'
import { logger } from '@/utils/log'

const log = logger('camera')

export interface CameraReport {
  title: string
  content: string
}

/** The four ways to ask for a camera, best first; never with sound. */
function constraintSets(facingMode: string): MediaTrackConstraints[] {
  return [
    { facingMode, width: { ideal: 1280 }, height: { ideal: 720 } },
    { facingMode, width: { ideal: 640 }, height: { ideal: 480 } },
    { facingMode },
  ]
}

const ALL_FAILED = '所有约束均失败'

const errorName = (e: unknown) => (e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : 'Error')
const errorMessage = (e: unknown) => (e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : String(e))

/**
 * Opens a camera stream, trying the constraint sets in order and then any camera. A refusal ends the
 * chain at once; when every set fails, the error is "所有约束均失败" under the last failure's name.
 */
export async function openMediaStream(media: Pick<MediaDevices, 'getUserMedia'>, facingMode: string): Promise<MediaStream> {
  const sets: (MediaTrackConstraints | true)[] = [...constraintSets(facingMode), true]
  let last: unknown = null
  for (let i = 0; i < sets.length; i++) {
    const video = sets[i]
    log(`attempt ${i}`, JSON.stringify(video))
    try {
      return await media.getUserMedia({ video, audio: false })
    } catch (e) {
      log(`attempt ${i} failed`, JSON.stringify(video), errorName(e), errorMessage(e))
      if (errorName(e) === 'NotAllowedError') throw e
      last = e
    }
  }
  const err = new Error(ALL_FAILED)
  err.name = errorName(last)
  throw err
}

const NO_CAMERA_REPORT: CameraReport = {
  title: '错误',
  content: '当前设备的WebView无法调用摄像头，请使用具有相机权限的App版本，或升级系统WebView后重试。',
}

/** What the candidate is told about a failed camera. */
export function cameraReport(error: unknown, switching = false): CameraReport {
  const name = errorName(error)
  const detail = `错误类型：${name}\n错误信息：${errorMessage(error)}`
  if (switching) return { title: '切换摄像头失败', content: detail }
  if (name === 'NotReadableError') {
    return {
      title: '调用相机失败',
      content:
        '1. 摄像头可能被其他应用占用，请关闭该应用后重试；\n2. 请在具有相机硬件权限的App版本中运行；\n3. 安卓7等旧版WebView兼容性较差，请升级WebView或更换设备尝试。',
    }
  }
  if (name === 'NotAllowedError') return { title: '调用相机失败', content: '相机权限被拒绝，请前往系统设置开启相机权限' }
  return { title: '调用相机失败', content: detail }
}

export type CameraRender = RenderModule & {
  onReadyChange: RenderModuleOperation
  onFacingChange: RenderModuleOperation
  destroy(): void
}

/** A fresh module instance (one per page). */
export function createCameraRender(): CameraRender {
  let preview: HTMLVideoElement | null = null
  let stream: MediaStream | null = null
  const rotate = 0
  let facing = 'environment'
  let handle: RenderModuleHandle | null = null
  // true while the page wants the preview; a stream that opens after it stopped wanting is closed
  let wanted = false
  let opening = false

  const media = () => (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined)

  function notifyError(report: CameraReport): void {
    log('', report.title, report.content)
    handle?.callMethod('onCameraError', report)
  }

  function applyTransform(): void {
    if (!preview) return
    preview.style.transform = `${facing === 'user' ? 'scaleX(-1) ' : ''}rotate(${rotate}deg)`
  }

  function dropStream(): void {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
  }

  function play(): void {
    preview?.play().catch(() => {})
  }

  // a stream that arrives after the camera was closed again is stopped at once
  async function takeStream(devices: MediaDevices): Promise<MediaStream | null> {
    const s = await openMediaStream(devices, facing)
    if (!wanted) {
      s.getTracks().forEach((t) => t.stop())
      return null
    }
    stream = s
    return s
  }

  async function initCamera(): Promise<void> {
    const devices = media()
    if (!devices || typeof devices.getUserMedia !== 'function') {
      notifyError(NO_CAMERA_REPORT)
      return
    }
    if (stream || opening) return
    opening = true
    try {
      const s = await takeStream(devices)
      if (!s) return
      const video = document.createElement('video')
      video.className = 'camera-preview'
      video.autoplay = true
      video.muted = true
      video.playsInline = true
      video.setAttribute('playsinline', '')
      video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block'
      video.srcObject = s
      handle?.element()?.appendChild(video)
      preview = video
      applyTransform()
      video.addEventListener('loadedmetadata', () => video.play().catch((e) => log('play refused', e)))
      play()
    } catch (e) {
      if (wanted) notifyError(cameraReport(e))
    } finally {
      opening = false
    }
  }

  async function switchCamera(): Promise<void> {
    const devices = media()
    if (!devices) return
    dropStream()
    try {
      const s = await takeStream(devices)
      if (!s) return
      if (preview) preview.srcObject = s
      play()
    } catch (e) {
      notifyError(cameraReport(e, true))
    }
  }

  function stopCamera(): void {
    dropStream()
    preview?.remove()
    if (preview) preview.srcObject = null
    preview = null
  }

  return {
    onReadyChange(value: unknown, _old: unknown, h: RenderModuleHandle) {
      handle = h
      if (value === true) {
        wanted = true
        void initCamera()
      } else if (value === false) {
        wanted = false
        if (stream) stopCamera()
      }
    },
    onFacingChange(value: unknown) {
      facing = String(value ?? '')
      applyTransform()
      if (stream) void switchCamera()
    },
    destroy() {
      wanted = false
      stopCamera()
    },
  }
}
