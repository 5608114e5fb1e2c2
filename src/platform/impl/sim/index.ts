export const implName = 'sim'
export { wechat } from './wechat'
export { apple } from './apple'
