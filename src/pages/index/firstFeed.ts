// The home tab's first load, asked for at launch when the app starts on the home tab: the
// request then travels, and its answer is read, while the tab's code arrives, and the hottest
// feed's first load takes that answer.
import { askPostListAhead } from '@/api/post/list'
import { PostListPath } from '@/api/post/types'

export function askFirstFeed(): void {
  askPostListAhead({ url: PostListPath.hottest, data: { currPage: 1, keyWord: '', uid: 0 } })
}
