import type { Http } from '@/common/http'
import type { RequestScope } from '@/common/request'
import type { Router } from '@/common/router'
import type { Util } from '@/common/util'
import type { Message } from '@/common/message'
import type { AppStore } from '@/common/store'
import type { UploadImage } from '@/common/uploadImage'
import type { EventHandler } from '@/platform/events'
import type { vTablist, vTap } from '@/common/tap'
import type BackButton from '@/components/back-button/BackButton.vue'
import type FadeTitleBar from '@/components/fade-title-bar/FadeTitleBar.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Http
    /** The page's or component's own request path (see RequestScope). */
    $req: RequestScope
    $urouter: Router
    $util: Util
    $message: Message
    $store: AppStore
    UploadImage: typeof UploadImage
    formatDate: (value: unknown, pattern?: string) => string
    /** Status-bar height in px, measured once at launch. */
    StatusBar: number
    /** Height of the app's own title bar in px. */
    CustomBar: number
    /** From the common mixin on every component. */
    zidingyiopacity: number
    themeColor: string
    themeBgColor: string
    mixinToPlayVideo: (src: unknown) => Promise<boolean>
    handleJump: (event: unknown) => Promise<boolean>
    handleJumpDiy: (url: unknown, type?: unknown) => Promise<boolean>
    copyText: (text: unknown) => Promise<boolean>
    callMobile: (phone: unknown) => boolean
    setNavigationBarTitle: (title: unknown) => void
    /** App-wide events; a component stopping an event removes only its own handlers. */
    $appOn: (name: string, fn: EventHandler) => void
    $appOnce: (name: string, fn: EventHandler) => void
    $appOff: (name: string, fn?: EventHandler) => void
    $appEmit: (name: string, payload?: unknown) => void
  }

  interface GlobalComponents {
    'back-button': typeof BackButton
    'fade-title-bar': typeof FadeTitleBar
  }

  interface GlobalDirectives {
    vTap: typeof vTap
    vTablist: typeof vTablist
  }

  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onReady?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
  }
}

export {}
