/** A paged server list as a whole screen: the page hooks that drive `usePagedList`. */
import { navigation, onLoad, onPullDownRefresh, onReachBottom } from '@/platform'
import { usePagedList, type PagedList, type PagedListOptions, type PageFetcher } from './usePagedList'
import { useLocaleReload } from './useLocaleReload'

/**
 * For a screen's setup: loads the first page when the screen loads, the next one at the bottom,
 * and the first again on pull-down (then ends the indicator) and after a real language switch.
 */
export function usePagedScreen<T extends object>(fetchPage: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  const list = usePagedList(fetchPage, options)
  onLoad(() => void list.refresh())
  // A page that was loading in the old language is followed by a reload, not taken as the last word.
  useLocaleReload(() => void list.refresh({ queue: true }))
  onReachBottom(() => void list.next())
  onPullDownRefresh(() => {
    void list.refresh().finally(() => navigation.stopPullDownRefresh())
  })
  return list
}
