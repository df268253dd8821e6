// The member reports' shared display rules.

/** A phone as the member reports show it: its first 3 characters, "****", and its characters from the eighth on. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return text ? `${text.slice(0, 3)}****${text.slice(7)}` : ''
}
