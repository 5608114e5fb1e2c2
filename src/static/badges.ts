// Pictures shared by the post and comment rows (drawn by scripts/pictures.mjs).
import memberIcon from './icon.png'
import officialBadge from './biaoshi.png'
import essenceMark from './jin.png'
import defaultAvatar from './img/avatar.jpg'
import commentIcon from './text_image_icon/message_black.png'
import likedIcon from './text_image_icon/skr_red.png'
import notLikedIcon from './text_image_icon/skr_black.png'
import collectedIcon from './text_image_icon/share_red.png'
import notCollectedIcon from './text_image_icon/share_black.png'

export { memberIcon, officialBadge, essenceMark, defaultAvatar, commentIcon }

export const likeIcon = (liked: boolean): string => (liked ? likedIcon : notLikedIcon)
export const collectionIcon = (collected: boolean): string => (collected ? collectedIcon : notCollectedIcon)
