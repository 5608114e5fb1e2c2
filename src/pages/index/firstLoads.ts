// The home tab's first loads, asked for at launch when the app starts on the home tab: the
// requests travel, and their answers are read, while the tab's code arrives. The hottest feed's
// first load and the carousel take those answers. The carousel's first picture, the largest
// thing the tab shows, starts downloading as soon as its address is known.
import { askPostListAhead } from '@/api/post/list'
import { askCarouselsAhead } from '@/api/post/carousels'
import { PostListPath } from '@/api/post/types'
import { isOk } from '@/api/answer'

export function askHomeTabAhead(): void {
  askPostListAhead({ url: PostListPath.hottest, data: { currPage: 1, keyWord: '', uid: 0 } })
  askCarouselsAhead()
    .then((res) => {
      const first = isOk(res.data) && Array.isArray(res.data.data) ? res.data.data[0]?.picSrc : undefined
      if (typeof first === 'string' && /^https?:\/\//i.test(first)) new Image().src = first
    })
    .catch(() => undefined)
}
