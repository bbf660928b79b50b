import { defineAsyncComponent, type App, type Component } from 'vue'
import QoCustom from './qo-custom/qo-custom.vue'
import QoImage from './qo-image/qo-image.vue'
import QoNotwork from './qo-notwork/qo-notwork.vue'
import QoButton from './qo-button/qo-button.vue'
import TypingText from './typing-text/typing-text.vue'
import BackButton from './back-button/BackButton.vue'
import FadeTitleBar from './fade-title-bar/FadeTitleBar.vue'

// Components built on a control kit piece or a canvas load the first time a page places them.
const lazy = {
  empty: defineAsyncComponent(() => import('./qo-empty-ui/qo-empty-ui.vue')),
  loading: defineAsyncComponent(() => import('./qo-loading/qo-loading.vue')),
  popup: defineAsyncComponent(() => import('./qo-popup/qo-popup.vue')),
  popupNew: defineAsyncComponent(() => import('./qo-popupNew/qo-popupNew.vue')),
  calendar: defineAsyncComponent(() => import('./zeto-calendar-diy/zeto-calendar-diy.vue')),
  progressController: defineAsyncComponent(() => import('./progress-controller/progress-controller.vue')),
  progressLine: defineAsyncComponent(() => import('./progress-line/progress-line.vue')),
  sliderCommon: defineAsyncComponent(() => import('./slider-common/slider-common.vue')),
  conicGradient: defineAsyncComponent(() => import('./conic-gradient/conic-gradient.vue')),
  countDownCircle: defineAsyncComponent(() => import('./count-down-circle/count-down-circle.vue')),
}

/**
 * Every tag a page writes, under the spelling it writes it. Templates resolve a tag as written,
 * then camel-cased, then capitalised, so "progressLine" also serves `<progress-line>`.
 */
const SHARED_COMPONENTS: Readonly<Record<string, Component>> = {
  'qo-custom': QoCustom,
  'back-button': BackButton,
  'fade-title-bar': FadeTitleBar,
  'qo-image': QoImage,
  'qo-empty-ui': lazy.empty,
  'qo-loading': lazy.loading,
  'qo-notwork': QoNotwork,
  'qo-popup': lazy.popup,
  'qo-popupNew': lazy.popupNew,
  'qo-popup-new': lazy.popupNew,
  'qo-button': QoButton,
  'zeto-calendar-diy': lazy.calendar,
  // Paces the record detail's reveal chain, so it is at hand the moment a section shows.
  'typing-text': TypingText,
  typingText: TypingText,
  progressController: lazy.progressController,
  progressLine: lazy.progressLine,
  sliderCommon: lazy.sliderCommon,
  conicGradient: lazy.conicGradient,
  countDownCircle: lazy.countDownCircle,
  appUpdate: defineAsyncComponent(() => import('./app-update/AppUpdate.vue')),
}

/** Registers the shared components every page may place. */
export function installComponents(app: App): void {
  for (const [tag, component] of Object.entries(SHARED_COMPONENTS)) app.component(tag, component)
}
