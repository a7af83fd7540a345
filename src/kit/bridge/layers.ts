// vant's modal, action sheet and image preview, loaded with the first one asked for rather than
// with the app.
export { ActionSheet, Dialog, showImagePreview } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'
