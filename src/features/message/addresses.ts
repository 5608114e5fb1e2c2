// The message pages and how a navigation address names them.

export const LIKES_PAGE = '/pages/message/newAgreement'
export const NEW_FANS_PAGE = '/pages/message/newFans'
export const COMMENTS_PAGE = '/pages/message/newComment'
export const NOTICE_DETAIL_PAGE = '/pages/message/messageDetail'
