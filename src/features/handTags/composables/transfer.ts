// The lines chosen for a transfer to another tag, in the order they were chosen.
export interface Chosen { id: number }

/** A tap on a row: a line not chosen joins the end, a chosen one leaves. */
export function toggleChosen<T extends Chosen>(chosen: readonly T[], line: T): T[] {
  return chosen.some((c) => c.id === line.id) ? chosen.filter((c) => c.id !== line.id) : [...chosen, line]
}

/** "下单时间": the hours and minutes of a "YYYY-MM-DD HH:mm:ss" text. */
export const orderTime = (createdAt: unknown): string => String(createdAt ?? '').slice(11, 16)

/** Why the transfer may not go: to the tag itself. */
export const sameTag = (source: string, target: string): boolean => source.trim() !== '' && source.trim() === target.trim()
