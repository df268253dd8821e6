// The avatar upload: each picture goes to the picture store under a key of its own, and the key is
// saved as the signed-in user's avatar.
import { api, homeApi } from '@/api/tables'
import { accepted, dataOf, refusalMessage } from '@/api/reply'
import { pictureBase } from '@/config'
import { createPictureUploader, UPLOAD_FAILED } from '@/platform/upload'
import { loadUserInfo } from '@/session/session'

/** Picture uploads to the picture store with the shop's policy, fetched through the signed layer. */
export function createShopPictureUploader() {
  return createPictureUploader({
    storeUrl: pictureBase,
    fetchPolicy: async () => {
      const reply = await homeApi.uploadPolicy({ dir: 'openwechat' })
      return dataOf(reply) ?? refusalMessage(reply, UPLOAD_FAILED)
    },
  })
}

export function createAvatarUploader() {
  const uploader = createShopPictureUploader()

  /** Uploads and saves the picture; the refusal's message, or null when it is the avatar now. */
  async function upload(file: File, onProgress?: (percent: number) => void): Promise<string | null> {
    const sent = await uploader.upload(file, onProgress)
    if (!sent.ok) return sent.message
    const saved = await api.updateAvatar({ prc_url: sent.key })
    if (!accepted(saved)) return refusalMessage(saved, UPLOAD_FAILED)
    loadUserInfo()
    return null
  }

  return { prepare: uploader.prepare, upload }
}
