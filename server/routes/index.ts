// Every domain's route module; add yours to the list.
import type { RegisterRoutes } from './types'
import { register as login } from './login'
import { register as assets } from './assets'
import { register as product } from './product'
import { register as order } from './order'
import { register as address } from './address'
import { register as afterSale } from './afterSale'
import { register as box } from './box'
import { register as withdraw } from './withdraw'
import { register as lottery } from './lottery'
import { register as sign } from './sign'

export const routeModules: RegisterRoutes[] = [assets, login, product, order, address, afterSale, box, withdraw, lottery, sign]
