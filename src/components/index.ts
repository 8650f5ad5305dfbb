/*
 * Registers this folder's x- components globally on a Vue app, one written-out line for each. The
 * imports are static, so whatever imports this module loads all of them, drawn or not. A new
 * component needs both an import and a registration here, because index.test.ts compares the
 * registered names and components with the x-*.vue files it finds.
 */
import type { App } from 'vue'
import XArticle from './x-article.vue'
import XButton from './x-button.vue'
import XCard from './x-card.vue'
import XDownMenu from './x-down-menu.vue'
import XFlex from './x-flex.vue'
import XGridItem from './x-grid-item.vue'
import XGuide from './x-guide.vue'
import XIcon from './x-icon.vue'
import XImg from './x-img.vue'
import XInput from './x-input.vue'
import XInputV2 from './x-input-v2.vue'
import XLocale from './x-locale.vue'
import XMenu from './x-menu.vue'
import XMenuItem from './x-menu-item.vue'
import XNav from './x-nav.vue'
import XPagedList from './x-paged-list.vue'
import XPayPassword from './x-pay-password.vue'
import XRichText from './x-rich-text.vue'
import XSwipeDots from './x-swipe-dots.vue'
import XTabBar from './x-tabBar.vue'
import XUpload from './x-upload.vue'
import XDetailRow from './x-detail-row.vue'
import XDetailSheet from './x-detail-sheet.vue'
import XPagedTabs from './x-paged-tabs.vue'
import XPinInput from './x-pin-input.vue'
import XRecordCard from './x-record-card.vue'
import XWebView from './x-web-view.vue'

/**
 * Registers the app's own `x-` components by their kebab names, for a host that wants them all by tag.
 * The app does not: its screens import what they draw, so each component loads with its screens.
 */
export function installComponents(app: App): void {
  /* eslint-disable vue/component-definition-name-casing -- registered under their tag names */
  app.component('x-article', XArticle)
  // The order of these lines carries no meaning, since each name occurs once. Repeating a name
  // would replace the earlier component, with a warning from Vue in development.
  app.component('x-button', XButton)
  app.component('x-card', XCard)
  app.component('x-down-menu', XDownMenu)
  app.component('x-flex', XFlex)
  app.component('x-grid-item', XGridItem)
  app.component('x-guide', XGuide)
  app.component('x-icon', XIcon)
  app.component('x-img', XImg)
  app.component('x-input', XInput)
  app.component('x-input-v2', XInputV2)
  app.component('x-locale', XLocale)
  app.component('x-menu', XMenu)
  app.component('x-menu-item', XMenuItem)
  app.component('x-nav', XNav)
  app.component('x-paged-list', XPagedList)
  app.component('x-pay-password', XPayPassword)
  app.component('x-rich-text', XRichText)
  app.component('x-swipe-dots', XSwipeDots)
  // The one tag that differs from its file name, x-tabBar.vue: the test puts a dash before a
  // capital and lowers it, so registering "x-tabBar" would fail there.
  app.component('x-tab-bar', XTabBar)
  app.component('x-upload', XUpload)
  app.component('x-detail-row', XDetailRow)
  app.component('x-detail-sheet', XDetailSheet)
  app.component('x-paged-tabs', XPagedTabs)
  app.component('x-pin-input', XPinInput)
  app.component('x-record-card', XRecordCard)
  app.component('x-web-view', XWebView)
  /* eslint-enable vue/component-definition-name-casing */
}
