// Build settings. Each comes from the environment at build time, with a development default.
// None of them is ever logged.
const env = import.meta.env

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:5180'
}

/** Backend origin without a trailing slash; the page's own origin by default. */
export const baseUrl: string = (env.VITE_BASE_URL || pageOrigin()).replace(/\/+$/, '')

/** Host of the reverse-geocoding web service; the backend origin by default (the stand-in answers there). */
export const mapHost: string = (env.VITE_MAP_HOST || baseUrl).replace(/\/+$/, '')

/** Key of the reverse-geocoding web service. */
export const mapKey: string = env.VITE_MAP_KEY || 'WLDEV-AAAAA-BBBBB-CCCCC-DDDDD-EEEEE'

/** Account number at the chat and push service (one number serves both). */
export const imAppId: number = Number(env.VITE_IM_APP_ID || '1600000001')

/** Key of the push service. */
export const pushKey: string = env.VITE_PUSH_KEY || 'wenlarkdevpushkey00000000000000000000000000000000000000000000000'

/** The lesson video service: its address, and the app's account user id and app id there. */
export const lessonServiceUrl: string = (env.VITE_LESSON_SERVICE_URL || baseUrl).replace(/\/+$/, '')
export const lessonUserId: string = env.VITE_LESSON_USER_ID || 'wldevuser'
export const lessonAppId: string = env.VITE_LESSON_APP_ID || 'wldevapp'
/** The header picture of the examinations-by-region page, under the backend's host by default. */
export const examsHeaderPicture: string = env.VITE_EXAMS_HEADER_PICTURE || `${baseUrl}/statics/ks/gdks-head.png`
