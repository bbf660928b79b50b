/** Local key-value storage holding JSON values; a bad or foreign value reads as absent. */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  key(index: number): string | null
  readonly length: number
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size
    },
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // Storage can be refused (private mode); the app then keeps values for this run only.
  }
  return memoryBackend()
}

let backend: StorageBackend = defaultBackend()

/** Tests swap in an in-memory backend. */
export function setStorageBackend(next: StorageBackend | null): void {
  backend = next ?? memoryBackend()
}

export function createMemoryStorage(): StorageBackend {
  return memoryBackend()
}

export function getStorage<T = unknown>(key: string): T | undefined {
  try {
    const raw = backend.getItem(key)
    if (raw === null) return undefined
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    backend.setItem(key, JSON.stringify(value))
  } catch {
    // A full or refused store loses the value; nothing the page can do about it.
  }
}

export function removeStorage(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    /* see setStorage */
  }
}

export function clearStorage(): void {
  try {
    backend.clear()
  } catch {
    /* see setStorage */
  }
}

export function storageKeys(): string[] {
  const keys: string[] = []
  try {
    for (let i = 0; i < backend.length; i++) {
      const k = backend.key(i)
      if (k !== null) keys.push(k)
    }
  } catch {
    /* see setStorage */
  }
  return keys
}

/** Size in bytes of what a key holds (UTF-16 storage counts two bytes a unit). */
export function storageBytes(key: string): number {
  try {
    const v = backend.getItem(key)
    return v === null ? 0 : (key.length + v.length) * 2
  } catch {
    return 0
  }
}
