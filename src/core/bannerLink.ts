/** What tapping a banner does, on the Home and News screens. */
import { navigation } from '@/platform'
import { pageUrl, routes } from '@/pageTable'
import type { BannerRecord, RecordId } from './types'

/** The fields of a banner that decide where it leads; the server may send `isLink` as text. */
export interface BannerLinkFields {
  id?: RecordId | null
  isLink?: BannerRecord['isLink'] | string | null
  linkAddress?: string | null
}

/**
 * The page a banner opens, or null when it opens nothing: its rich-text page (`isLink` 1) or its
 * address in the web page (`isLink` 2). The address is percent-encoded into our query so that
 * one holding "&" or "?" arrives whole; the web page gets it back decoded.
 */
export function bannerPage(banner: BannerLinkFields | null | undefined): string | null {
  if (!banner || banner.id === undefined || banner.id === null || banner.id === '') return null
  switch (Number(banner.isLink)) {
    case 1:
      return pageUrl(routes.bannerHtmlTwo, { id: String(banner.id) })
    case 2: {
      const address = typeof banner.linkAddress === 'string' ? banner.linkAddress : ''
      return address.trim() ? pageUrl(routes.webView, { src: address }) : null
    }
    default:
      return null
  }
}

/** Follows a tapped banner's link, if it has one. */
export function openBanner(banner: BannerLinkFields | null | undefined): void {
  const url = bannerPage(banner)
  // The navigator reports a page it cannot open itself.
  if (url) void navigation.navigateTo(url)
}
