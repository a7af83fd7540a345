// Each unit test starts from empty device storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear()
})
