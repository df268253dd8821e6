// Hand numbers are letters, digits, "_" and CJK ideographs; anything else typed is dropped.
const NOT_HAND_NO = /[^A-Za-z0-9_\u4e00-\u9fa5]/g

export const HAND_NO_MAX = 5

export function cleanHandNo(text: string): string {
  return text.replace(NOT_HAND_NO, '')
}
