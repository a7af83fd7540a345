// STUB: replaced by the app's start-up.
import type { AppHooks } from '@/kit'

const App: AppHooks = {
  onLaunch() {},
  onShow() {},
  onHide() {},
}
export default App
