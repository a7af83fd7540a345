// STUB: replaced by the bridge. Signatures are the contract.
import type {
  AppBaseInfo, ChosenFile, DownloadResult, ModalOptions, ModalResult, Position, Rect, RequestOptions, RequestResult,
  SystemInfo, ToastOptions, UploadOptions, UploadResult,
} from '../types'

const notBuilt = (): never => {
  throw new Error('kit bridge not built yet')
}

// storage: each key under its own name in localStorage, the value as JSON text
export function getStorageSync<T = any>(_key: string): T | '' { return notBuilt() }
export function setStorageSync(_key: string, _value: unknown): void { notBuilt() }
export function removeStorageSync(_key: string): void { notBuilt() }
export function clearStorageSync(): void { notBuilt() }
export function getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } { return notBuilt() }

// network; failures reject with { errMsg }
export function request<T = unknown>(_o: RequestOptions): Promise<RequestResult<T>> { return notBuilt() }
export function uploadFile(_o: UploadOptions): Promise<UploadResult> { return notBuilt() }
export function downloadFile(_o: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> { return notBuilt() }
export function openDocument(_o: { filePath: string; showMenu?: boolean; fileType?: string }): Promise<void> { return notBuilt() }

// feedback drawn by the runtime (text is always shown as text)
export function showToast(_o: ToastOptions): void { notBuilt() }
export function hideToast(): void { notBuilt() }
export function showModal(_o: ModalOptions): Promise<ModalResult> { return notBuilt() }
export function showLoading(_o: { title: string; mask?: boolean }): void { notBuilt() }
export function hideLoading(): void { notBuilt() }
/** Rejects with { errMsg: 'showActionSheet:fail cancel' } on cancel. */
export function showActionSheet(_o: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }> { return notBuilt() }

// device
export function setClipboardData(_o: { data: string }): Promise<void> { return notBuilt() }
export function makePhoneCall(_o: { phoneNumber: string }): Promise<void> { return notBuilt() }
export function getLocation(_o?: { type?: string; geocode?: boolean }): Promise<Position> { return notBuilt() }
export function getSystemInfoSync(): SystemInfo { return notBuilt() }
/** May throw where the device refuses; callers fall back to getSystemInfoSync. */
export function getDeviceInfo(): Record<string, unknown> { return notBuilt() }
export function getWindowInfo(): Record<string, unknown> { return notBuilt() }
export function getAppBaseInfo(): AppBaseInfo { return notBuilt() }
/** The window rect of the first element matching the selector (`#id`), or null. */
export function measure(_selector: string): Promise<Rect | null> { return notBuilt() }

// media
export function chooseImage(_o?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> { return notBuilt() }
export function previewImage(_o: { urls: string[]; current?: string | number }): void { notBuilt() }
