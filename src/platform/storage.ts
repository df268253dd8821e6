// Key-value storage kept across restarts (localStorage on the web). Values are stored as JSON so that
// a number stays a number; a text written by another client (not JSON) is read back as that text.

export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  }
}

let backing: KeyValueStore =
  typeof localStorage !== 'undefined' ? localStorage : memoryStore()

/** Tests install a fresh store; the app keeps localStorage. */
export function setStorageBacking(store: KeyValueStore | 'memory'): void {
  backing = store === 'memory' ? memoryStore() : store
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = backing.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  backing.setItem(key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  backing.removeItem(key)
}
