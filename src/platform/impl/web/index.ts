export const implName = 'web'
