import type { App } from 'vue'
import XDownMenu from './x-down-menu.vue'
import XLocale from './x-locale.vue'

/** Registers the app's own `x-` components by their kebab names. */
export function installComponents(app: App): void {
  /* eslint-disable vue/component-definition-name-casing -- registered under their tag names */
  app.component('x-down-menu', XDownMenu)
  app.component('x-locale', XLocale)
  /* eslint-enable vue/component-definition-name-casing */
}
