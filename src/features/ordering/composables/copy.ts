// Cart lines and combo slots are deep copies: changing one never changes the record it came from.
export const deepCopy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T
