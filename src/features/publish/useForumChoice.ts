// The forum and topic choice of the post editors, with its two popups.
import { isOk } from '@/api/answer'
import { ref } from 'vue'
import { listAllTopicsForum, listAllTopicsSelect } from '@/api/post/post'
import type { Forum, Topic } from '@/api/post/types'
import { forumLabel, withTopicLabel } from './publishRules'


/**
 * State and steps of the choice: loadForums fills the first popup, forumIdChange takes the forum,
 * topicIdChange the topic. A forumId of 0 means no forum yet, and a topcId of -1 no topic. The
 * hooks run synchronously within the change that triggers them.
 */
export function useForumChoice(hooks: { forumChosen?: () => void; topicChosen?: (topic: Topic) => void } = {}) {
  const forumList = ref<Forum[]>([])
  const forumId = ref(0)
  const topicList = ref<Topic[]>([])
  const topcId = ref(-1)
  const topicForumName = ref('')
  const forumShow = ref(false)
  const topicShow = ref(false)

  async function loadForums() {
    topicForumName.value = ''
    try {
      const res = await listAllTopicsForum()
      if (isOk(res.data) && Array.isArray(res.data.data)) forumList.value.push(...res.data.data)
    } catch {
      // the request client has told the user; the popup stays empty
    }
  }

  async function forumIdChange(forum: Forum) {
    forumId.value = forum.fid
    topicForumName.value = forumLabel(forum)
    // Reset before the request, so a topic of the previous forum cannot stay with the new one
    // while the answer is pending or when it fails.
    topcId.value = -1
    hooks.forumChosen?.()
    let res
    try {
      res = await listAllTopicsSelect({ fId: forum.fid })
    } catch {
      return
    }
    // a later tap on another forum wins
    if (forumId.value !== forum.fid || !isOk(res.data)) return
    topicList.value = Array.isArray(res.data.data) ? res.data.data : []
    // Only a forum with topics opens the second popup; the first one closes either way.
    if (topicList.value.length > 0) topicShow.value = true
    forumShow.value = false
  }

  function topicIdChange(topic: Topic) {
    topcId.value = topic.tid
    // Appends to the label that forumIdChange has set, so "#羊毛福利" becomes "#羊毛福利•羊毛".
    topicForumName.value = withTopicLabel(topicForumName.value, topic)
    topicShow.value = false
    hooks.topicChosen?.(topic)
  }

  return { forumList, forumId, topicList, topcId, topicForumName, forumShow, topicShow, loadForums, forumIdChange, topicIdChange }
}

export type ForumChoice = ReturnType<typeof useForumChoice>
