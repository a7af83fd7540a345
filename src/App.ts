// The app's start-up and its app-wide handlers: the global store, the version gate, after the first
// screen the chat client and push (appChat.ts), and the permission watcher.
import { afterStart, hideTabBar, type AppHooks } from '@/kit'
import { appConfig } from '@/app.config'
import { getPermissionWatcher, type PermissionWatcherConfig } from '@/platform/permission'
import { useGlobalStore } from '@/utils/globalStore'
import { afterFirstScreen } from '@/utils/firstScreen'
import { logger } from '@/utils/log'

const log = logger('App')

/** Purpose texts the permission watcher shows while Android asks for a permission. */
const permissionWatcherConfig: PermissionWatcherConfig = {
  texts: {
    CAMERA: '用于AI模拟面试录制视频及上传头像、图片',
    RECORD_AUDIO: '用于AI模拟面试录制回答',
    ACCESS_FINE_LOCATION: '用于获取您所在地区，推荐附近的岗位、课程和机构',
    READ_EXTERNAL_STORAGE: '用于选择图片、视频及查看下载的附件',
    WRITE_EXTERNAL_STORAGE: '用于保存图片及下载附件',
    CALL_PHONE: '用于拨打机构或招聘单位的联系电话',
  },
}

async function onLaunch(launch?: { path?: string }): Promise<void> {
  await useGlobalStore().initGlobalState()
  try {
    try {
      await hideTabBar()
    } catch {
      // the app draws its own tab bar either way
    }
    // The chat (its signature request, its login and its client's code) waits for the first screen,
    // the page's load and an idle moment: another first page draws its record after its first frame.
    // The version gate waits with it on the home, which draws nothing the gate decides; another first
    // page may (the login's WeChat button), so there it comes at once.
    if (launch?.path === appConfig.entryPagePath) await afterFirstScreen()
    const gate = import('@/services/versionGate').then((m) => m.loadVersionGate())
    // its code failing to come is reported below, with the chat's, not as unhandled meanwhile
    gate.catch(() => {})
    await new Promise<void>((resolve) => afterStart(resolve))
    const [, { startChat }] = await Promise.all([gate, import('./appChat')])
    await startChat()
  } catch (e) {
    console.error('onLaunch全局异常捕获：', e)
  }
}

function onShow(): void {
  const watcher = getPermissionWatcher()
  if (!watcher) return
  try {
    watcher.startIntercept()
    watcher.startListen(permissionWatcherConfig)
  } catch (e) {
    log('permission watcher failed to start', e)
  }
}

function onHide(): void {
  const watcher = getPermissionWatcher()
  if (!watcher) return
  try {
    watcher.stopIntercept()
    watcher.stopListen()
  } catch (e) {
    log('permission watcher failed to stop', e)
  }
}

const App: AppHooks = { onLaunch, onShow, onHide }
export default App
