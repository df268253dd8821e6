// Records the mall screens hand each other as JSON text in `data`.
import { isRecord } from '@/api/reply'

export function recordOf<T>(text: unknown): T | null {
  try {
    const parsed: unknown = JSON.parse(String(text ?? ''))
    return isRecord(parsed) ? (parsed as T) : null
  } catch {
    return null
  }
}
