// The grey line above each message and approval: "3月5日 14:30" from a "YYYY-MM-DD HH:mm:ss" text.

const unpadded = (two: string) => (two.startsWith('0') ? two.slice(1) : two)

export function messageDateLine(createdAt: unknown): string {
  const text = typeof createdAt === 'string' ? createdAt : ''
  if (text.length < 16) return text
  return `${unpadded(text.slice(5, 7))}月${unpadded(text.slice(8, 10))}日 ${text.slice(11, 16)}`
}
