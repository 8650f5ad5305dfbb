import { imageUrl } from './config'
import { isDropped } from './http/types'
import { recordsOf } from './records'
import { Api } from './services'
import type { BannerRecord } from './types'

/**
 * The banners of one show type, their pictures put behind the image base address;
 * null when there is nothing new to show (the call was held back or failed, and the
 * request layer has said so), so the banners on screen stay.
 */
export async function fetchBanners(showType: number): Promise<BannerRecord[] | null> {
  try {
    const result = await Api.Banner.getBannerAllByType({ showType })
    if (isDropped(result)) return null
    return recordsOf<BannerRecord>(result.data?.list).map((b) => ({
      ...b,
      banner: imageUrl(b.banner),
      bannerThumb: imageUrl(b.bannerThumb),
    }))
  } catch {
    return null
  }
}
