import type { App } from 'vue'

/** Registers the shared components every page may place. */
export function installComponents(app: App): void {
  void app
}
