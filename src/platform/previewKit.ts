// The control kit's picture preview with its styles, loaded with the first preview (see preview.ts).
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant/es/image-preview/function-call'
