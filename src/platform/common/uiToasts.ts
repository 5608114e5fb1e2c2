// Vant's toast with its style, loaded on the first toast: the login page does not show one
// before it answers, so it stays out of the start-up bundle.
export { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
import 'vant/es/toast/style'
