export const implName = 'web'
export { wechat } from './wechat'
export { apple } from './apple'
