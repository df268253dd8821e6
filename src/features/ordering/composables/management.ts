// The catalogue management mode of the order screens: items taken off or put back on sale, and the
// pictures of items and combos set from the picture library, uploaded, or cleared. The back end
// decides who may; the mode is offered to those holding "项目管理".
import { ref } from 'vue'
import { homeApi, type PictureLibraryEntry } from '@/api/tables'
import { accepted, dataOf, refusalMessage } from '@/api/reply'
import { fetchUploadPolicy } from '@/api/uploadPolicy'
import { pictureBase } from '@/config'
import { createPictureUploader } from '@/platform/upload'
import { toast } from '@/platform/ui'
import { FiZz7 } from '@/session/FiZz7'
import type { CatalogueEntry } from '../types'

export const MANAGE = '项目管理'
const FAILED = '操作失败'

export interface CatalogueLoader {
  (mode: 0 | 1): Promise<void>
}

export function useCatalogueManagement(loadCatalogue: CatalogueLoader) {
  const can = FiZz7()
  const managing = ref(false)
  const target = ref<CatalogueEntry | null>(null)
  const library = ref<PictureLibraryEntry[]>([])
  const libraryOpen = ref(false)
  const uploadOpen = ref(false)
  /** The upload under way: its percent, or null. */
  const progress = ref<number | null>(null)
  const uploadError = ref('')

  const uploader = createPictureUploader({ storeUrl: pictureBase, fetchPolicy: () => fetchUploadPolicy('openwechat') })

  const allowed = () => can.fun(MANAGE)
  const reload = () => loadCatalogue(1)

  async function loadLibrary(): Promise<void> {
    try {
      const reply = await homeApi.picture_libraryList({ page: 1, limit: 10000 })
      const list = dataOf(reply)?.list
      library.value = Array.isArray(list) ? list.filter((p) => typeof p?.pic_url === 'string' && p.pic_url) : []
    } catch {}
  }

  /** What the screen does when it loads: the library and the first upload policy, for those who may manage. */
  function prepare(): void {
    if (!allowed()) return
    void loadLibrary()
    uploader.prepare()
  }

  /** "项目管理" and "确定". */
  async function toggle(): Promise<void> {
    if (!managing.value && !allowed()) return
    managing.value = !managing.value
    await loadCatalogue(managing.value ? 1 : 0)
  }

  /** "停售" (1) and "起售" (0). */
  async function setDisabled(entry: CatalogueEntry, flag: 0 | 1): Promise<void> {
    try {
      const reply = await homeApi.patch_disable({ id: entry.item_id, is_disable: flag })
      if (accepted(reply)) return await reload()
      toast(refusalMessage(reply, FAILED))
    } catch {}
  }

  async function setPicture(entry: CatalogueEntry, key: string): Promise<boolean> {
    try {
      const reply = entry.item_kind === 3
        ? await homeApi.editComboimage({ id: entry.item_id, pic_url: key })
        : await homeApi.edit_image({ pic_url: key, item_id: entry.item_id })
      if (!accepted(reply)) {
        toast(refusalMessage(reply, FAILED))
        return false
      }
      return true
    } catch {
      return false
    }
  }

  function openLibrary(entry: CatalogueEntry): void {
    target.value = entry
    void loadLibrary()
    libraryOpen.value = true
  }

  async function pick(key: string): Promise<void> {
    const entry = target.value
    if (!entry || !(await setPicture(entry, key))) return
    libraryOpen.value = false
    uploadOpen.value = false
    await reload()
  }

  async function clearPicture(entry: CatalogueEntry): Promise<void> {
    target.value = entry
    if (!(await setPicture(entry, ''))) return
    if (entry.item_kind !== 3) toast('删除成功')
    await reload()
  }

  function openUpload(): void {
    uploadError.value = ''
    uploadOpen.value = true
  }

  /** A picture picked in the upload pop-up: to the store, into the library, onto the target. */
  async function upload(file: File): Promise<void> {
    const entry = target.value
    if (!entry || progress.value !== null) return
    uploadError.value = ''
    progress.value = 0
    const outcome = await uploader.upload(file, (p) => { progress.value = p })
    progress.value = null
    if (!outcome.ok) {
      uploadError.value = outcome.message
      toast(outcome.message)
      return
    }
    try {
      const reply = await homeApi.picture_libraryAdd({ pic_url: outcome.key, pic_name: entry.item_name })
      const added = dataOf(reply)?.pic_url
      if (!accepted(reply) || !added) {
        toast(refusalMessage(reply, FAILED))
        return
      }
      await pick(added)
    } catch {}
  }

  return {
    managing, target, library, libraryOpen, uploadOpen, progress, uploadError,
    allowed, prepare, toggle, setDisabled, openLibrary, pick, clearPicture, openUpload, upload,
    /** The picture library and the upload dialog closed (or opened) by their own controls. */
    showLibrary: (shown: boolean) => { libraryOpen.value = shown },
    showUpload: (shown: boolean) => { uploadOpen.value = shown },
  }
}

export type CatalogueManagement = ReturnType<typeof useCatalogueManagement>
