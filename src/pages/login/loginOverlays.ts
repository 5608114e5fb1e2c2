// Vant's sheet and dialog for the sign-in page, fetched when the page first opens one of them.
import 'vant/es/popup/style/index'
import 'vant/es/dialog/style/index'
export { Popup } from 'vant/es/popup'
export { Dialog } from 'vant/es/dialog'
