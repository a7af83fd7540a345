// Each unit test starts from empty device storage.
import { beforeEach } from 'vitest'

// The app's pop-up loads its code the first time one shows; loaded here once, a test's pop-up draws
// within the same few ticks however busy the machine is.
if (typeof window !== 'undefined') await import('@/kit/widgets/Popup.vue')

beforeEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear()
})
