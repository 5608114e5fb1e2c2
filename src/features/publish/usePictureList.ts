// The pictures of a post editor: the grid's list and the two ways to add to it.
import { ref } from 'vue'
import { ui } from '@/platform'
import { media } from '@/platform/media'
import { coverPick, pictureEntry, picturesLeft, type PictureEntry } from './publishRules'

export function usePictureList() {
  const fileList = ref<PictureEntry[]>([])

  async function pick() {
    const left = picturesLeft(fileList.value.length)
    return left === 0 ? [] : media.chooseImages(left)
  }

  /** The grid's add tile: pictures are taken at any size. */
  async function addImages() {
    const picked = await pick()
    fileList.value = [...fileList.value, ...picked.slice(0, picturesLeft(fileList.value.length)).map(pictureEntry)]
  }

  /** The cover pick: a picture over 20 MiB is refused. */
  async function addCover() {
    const { accepted, refused } = coverPick(await pick())
    if (refused) ui.showToast({ title: '图片太大，请勿原图上传', icon: 'none' })
    fileList.value = [...fileList.value, ...accepted.slice(0, picturesLeft(fileList.value.length))]
  }

  return { fileList, addImages, addCover }
}
