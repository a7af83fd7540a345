// The device bridge: storage, network, feedback, device services and media, for pages through `@/kit`.
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, getStorageInfoSync } from './storage'
export { request, registerLocalFile, localFile } from './network'
export { FIRST_SCREEN_WAIT_MS, afterFirstScreen, afterShown, afterStart, firstScreenShown, resetFirstScreen } from './idle'
export { uploadFile, downloadFile } from './files'
export { openDocument, closeDocument, pdfAddress } from './document'
export { showToast, showLoading, hideLoading } from './feedback'
export { showModal, showActionSheet, answerModal, chooseAction } from './dialogs'
export { setClipboardData, makePhoneCall } from './calls'
export { getLocation, getSystemInfoSync, getDeviceInfo, getWindowInfo, getAppBaseInfo, measure } from './device'
export {
  chooseImage, chooseMedia, chooseFiles, previewImage, saveImageToPhotosAlbum,
} from './media'
export { dismissOverlay } from './overlays'
export { getRecorderManager, createInnerAudioContext, type RecorderManager, type InnerAudioContext } from './audio'
export { createCanvasContext, type CanvasContext } from './canvas'
export {
  requestAndroidPermissions, checkIosPermission, openAppSettings, requestBrowserMicrophone, convertLocalFileSystemURL,
  DOCUMENTS_ROOT,
} from './permissions'
export { useRenderModule, type RenderModule, type RenderModuleHandle, type RenderModuleOperation } from './renderModule'
