export const implName = 'capacitor'
export { wechat } from './wechat'
export { apple } from './apple'
