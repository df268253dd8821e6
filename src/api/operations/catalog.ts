// The catalogue: items switched off, item and combo pictures, the picture library, combos.
import { op } from './op'
import type {
  ComboGroups, ComboImageRequest, ComboRow, ItemDisableRequest, ItemImageRequest, ListData, Paging, PictureAddRequest,
  PictureLibraryEntry, RecordId,
} from '../tables/types'

export const catalogOps = {
  patch_disable: op<ItemDisableRequest, unknown>('/admin/universal/service-item/patch-disable'),
  picture_libraryList: op<Paging, ListData<PictureLibraryEntry>>('/admin/universal/picture-library/list'),
  edit_image: op<ItemImageRequest, unknown>('/admin/universal/service-item/edit-image'),
  editComboimage: op<ComboImageRequest, unknown>('/admin/marketing/combo/patch-image'),
  picture_libraryAdd: op<PictureAddRequest, { pic_url?: string }>('/admin/universal/picture-library/add'),
  comboList: op<Paging, ListData<ComboRow>>('/admin/marketing/combo/list'),
  comboDetail: op<RecordId, ComboGroups>('/admin/marketing/combo/product-list'),
}
