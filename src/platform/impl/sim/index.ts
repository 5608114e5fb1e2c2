export const implName = 'sim'
