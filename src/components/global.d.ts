export {}

declare module 'vue' {
  export interface GlobalComponents {
    'x-article': typeof import('./x-article.vue')['default']
    'x-button': typeof import('./x-button.vue')['default']
    'x-card': typeof import('./x-card.vue')['default']
    'x-down-menu': typeof import('./x-down-menu.vue')['default']
    'x-flex': typeof import('./x-flex.vue')['default']
    'x-grid-item': typeof import('./x-grid-item.vue')['default']
    'x-guide': typeof import('./x-guide.vue')['default']
    'x-icon': typeof import('./x-icon.vue')['default']
    'x-img': typeof import('./x-img.vue')['default']
    'x-input': typeof import('./x-input.vue')['default']
    'x-input-v2': typeof import('./x-input-v2.vue')['default']
    'x-locale': typeof import('./x-locale.vue')['default']
    'x-menu': typeof import('./x-menu.vue')['default']
    'x-menu-item': typeof import('./x-menu-item.vue')['default']
    'x-nav': typeof import('./x-nav.vue')['default']
    'x-paged-list': typeof import('./x-paged-list.vue')['default']
    'x-pay-password': typeof import('./x-pay-password.vue')['default']
    'x-rich-text': typeof import('./x-rich-text.vue')['default']
    'x-swipe-dots': typeof import('./x-swipe-dots.vue')['default']
    'x-tab-bar': typeof import('./x-tabBar.vue')['default']
    'x-upload': typeof import('./x-upload.vue')['default']
    'x-web-view': typeof import('./x-web-view.vue')['default']
  }
}
