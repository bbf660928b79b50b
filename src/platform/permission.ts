/**
 * The state of a phone permission, as the app may ask for it before opening a picker. A browser
 * has no such question to ask ahead of the file chooser, so every permission reads "undetermined"
 * here unless a test sets it.
 */
export type PermissionState = 'undetermined' | 'granted' | 'denied'

/** The permission the pickers need on Android phones. */
export const STORAGE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'

const states = new Map<string, PermissionState>()

export function permissionState(name: string): Promise<PermissionState> {
  return Promise.resolve(states.get(name) ?? 'undetermined')
}

/** Tests set a state; null puts it back to the web's "undetermined". */
export function setPermissionState(name: string, state: PermissionState | null): void {
  if (state === null) states.delete(name)
  else states.set(name, state)
}
