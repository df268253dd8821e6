// Push messages only speak: a received message's content is a JSON text whose `title` is read
// aloud; a tapped notification does nothing.
import { onPushMessage, type PushMessage } from '@/platform/push'
import { speak } from '@/platform/speech'

export function titleOf(message: PushMessage): string | null {
  if (typeof message?.content !== 'string') return null
  let content: unknown
  try {
    content = JSON.parse(message.content)
  } catch {
    return null
  }
  const title = content && typeof content === 'object' ? (content as { title?: unknown }).title : undefined
  return typeof title === 'string' && title ? title : null
}

/** Subscribes for the life of the process (the app root calls it once at launch). */
export function listenPushVoice(): () => void {
  const offClick = onPushMessage('click', () => {})
  const offReceive = onPushMessage('receive', (message) => {
    const title = titleOf(message)
    if (title !== null) speak(title)
  })
  return () => {
    offClick()
    offReceive()
  }
}
