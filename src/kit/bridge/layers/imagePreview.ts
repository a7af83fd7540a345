// vant's image viewer with its styles, loaded with the first preview. It draws vant icons (the close
// mark, the loading and failed pictures), so the icon font comes with it.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
