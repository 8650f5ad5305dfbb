/** The kit's toast and modal dialog, loaded at their first use: the first screen draws neither. */
export { showToast, showLoadingToast, closeToast, showDialog } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './kitPopups.css'
