// The home tab's carousel, apart from the rest of the post functions so that the launch can ask
// it, with the feed, before the tab's code is in: its first picture is what the tab shows largest.
import request from '@/util/request'
import { earlyAnswer } from '../early'
import type { Carousel } from './types'

const carousels = earlyAnswer(() => request<Carousel[]>({ url: '/carousels/list' }), () => '')

export const askCarouselsAhead = () => carousels.sendAhead(undefined)

export const listCarousels = () => carousels.take(undefined)
