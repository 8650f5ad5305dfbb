import { reactive } from 'vue'

/** The platform's own tab bar: declared, never drawn. Its state is kept so it can be inspected. */
export const platformTabBar = reactive({
  hidden: false,
  items: ['', '', '', '', ''] as string[],
  hideTabBar(): void {
    platformTabBar.hidden = true
  },
  setTabBarItem({ index, text }: { index: number; text: string }): void {
    if (index >= 0 && index < platformTabBar.items.length) platformTabBar.items[index] = text
  },
})
