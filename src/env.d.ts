/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional because the build may leave it unset; the configuration then falls back to an empty
   * string.
   */
  readonly API_SERVER?: string
  readonly SERIAL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives each `.vue` import a general component type, so props are not checked through it.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
