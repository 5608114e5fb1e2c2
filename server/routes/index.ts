// Every domain's route module; add yours to the list.
import type { RegisterRoutes } from './types'
import { register as login } from './login'
import { register as assets } from './assets'

export const routeModules: RegisterRoutes[] = [assets, login]
