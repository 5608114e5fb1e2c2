// Pictures shared by the post and comment rows.
import memberIcon from './icon.svg'
import officialBadge from './biaoshi.svg'
import essenceMark from './jin.svg'
import defaultAvatar from './img/avatar.svg'

export { memberIcon, officialBadge, essenceMark, defaultAvatar }

/** The official account shows its badge instead of the member icon. */
export const OFFICIAL_UID = 235
