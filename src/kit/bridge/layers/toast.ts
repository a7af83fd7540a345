// vant's toast with its styles, loaded with the first toast or loading indicator (or once the first
// screen is up). vant's toast styles come without its icon font (45 kB, most of it one inlined
// font): the toast's two marks are the app's own pictures, and the loading mark is drawn in CSS.
export { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import '../feedback.css'
