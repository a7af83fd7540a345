// Each unit test starts from empty device storage.
import { beforeEach } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'

// the design tokens on the root, as the app loads them first: colours read from them resolve
if (typeof document !== 'undefined') {
  const style = document.createElement('style')
  style.textContent = readFileSync(path.resolve(__dirname, '../../src/styles/tokens.css'), 'utf8')
  document.head.append(style)
}

// The app's pop-up loads its code the first time one shows; loaded here once, a test's pop-up draws
// within the same few ticks however busy the machine is.
if (typeof window !== 'undefined') await import('@/kit/widgets/Popup.vue')

beforeEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear()
})
