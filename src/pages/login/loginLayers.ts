// What the login page lays over itself (the bind sheet, the activation dialog, the signing-in
// overlay), loaded with their styles when one is first shown: the page answers before that.
export { Dialog, Loading, Overlay, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/dialog/style'
import 'vant/es/overlay/style'
import 'vant/es/loading/style'
