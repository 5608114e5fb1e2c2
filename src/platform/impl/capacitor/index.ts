export const implName = 'capacitor'
