export {}

declare module 'vue' {
  export interface GlobalComponents {
    'x-down-menu': typeof import('./x-down-menu.vue')['default']
    'x-locale': typeof import('./x-locale.vue')['default']
  }
}
