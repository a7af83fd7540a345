/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_PUSH_KEY?: string
  readonly VITE_LESSON_SERVICE_URL?: string
  readonly VITE_LESSON_USER_ID?: string
  readonly VITE_LESSON_APP_ID?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_EXAMS_HEADER_PICTURE?: string
}
