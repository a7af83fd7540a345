// Each unit test starts from empty device storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  window.localStorage.clear()
})
