// The avatar upload: each picture goes to the picture store under the object name its policy is
// bound to. The profile picture itself is not changed by it: no operation saves an uploaded picture
// as the avatar.
import { fetchUploadPolicy } from '@/api/uploadPolicy'
import { pictureBase } from '@/config'
import { createPictureUploader } from '@/platform/upload'

/** Picture uploads to the picture store with the shop's policy. */
export function createShopPictureUploader() {
  return createPictureUploader({ storeUrl: pictureBase, fetchPolicy: () => fetchUploadPolicy('openwechat') })
}

export function createAvatarUploader() {
  const uploader = createShopPictureUploader()

  /** Uploads the picture; the refusal's message, or null when it is stored. */
  async function upload(file: File, onProgress?: (percent: number) => void): Promise<string | null> {
    const sent = await uploader.upload(file, onProgress)
    return sent.ok ? null : sent.message
  }

  return { prepare: uploader.prepare, upload }
}
