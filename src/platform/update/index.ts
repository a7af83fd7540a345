// The app-update package: given the new version's record it shows its own pop-up with the notes.
// Here it only shows the pop-up and records the record (test builds); nothing is downloaded or installed.
import { record, showModal, showToast } from '@/kit'

export interface AppUpdateRecord {
  platform: string
  updateContent: string
  downUrl: string
  version: string
  /** An update that must be installed: the pop-up offers no way to put it off. */
  force: boolean
  /** Six hex digits without "#". */
  mainColor: string
}

export async function showAppUpdate(rec: AppUpdateRecord): Promise<void> {
  record('appUpdate', { ...rec })
  const { confirm } = await showModal({
    title: `发现新版本 v${rec.version}`,
    content: rec.updateContent || '修复已知问题，提升使用体验',
    showCancel: !rec.force,
    confirmText: '立即更新',
    cancelText: '以后再说',
  })
  // installing packages has no counterpart in a browser
  if (confirm) showToast({ title: '请前往应用商店更新', icon: 'none' })
}
