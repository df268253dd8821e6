// "确定" of the item and record forms: a new one is added, an opened one edited; on success the toast
// says which and the form goes back. A refusal shows its message and keeps the form.
import { actionDone } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import { goBack } from '@/platform/navigation'
import { ui } from '@/platform/ui'

export async function addOrEdit<Body>(
  id: number | null,
  body: Body,
  add: (body: Body) => Promise<ApiResponse<unknown>>,
  edit: (body: Body & { id: number }) => Promise<ApiResponse<unknown>>,
): Promise<void> {
  const done = await actionDone(id === null ? add(body) : edit({ id, ...body }))
  if (!done) return
  ui.showToast({ title: id === null ? '新增成功' : '编辑成功', icon: 'none' })
  void goBack(1)
}
