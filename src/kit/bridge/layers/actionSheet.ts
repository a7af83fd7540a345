// vant's action sheet with its styles, loaded with the first sheet. The kit's sheets have no title
// or close mark, so vant's icon font stays out.
export { ActionSheet } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/action-sheet/index.css'
