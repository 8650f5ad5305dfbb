import type { Ctx } from '../context'
import type { Router } from '../http/api'
import { badField, notFound } from '../http/errors'
import { languageParam, registerConfig } from '../services/settings'
import { registerUrl } from './user'
import { fmtTime } from '../util'
import { announcedVersion } from '../services/appVersion'

/** Stored HTML may name pictures as `{{images}}banners/…`; the answer carries absolute addresses, percent-encoded. */
export function rich(ctx: Ctx, html: string): string {
  // The placeholder has to be replaced before encoding, because encoding turns the braces into
  // percent escapes and the search would then find nothing. A reader must decode the whole string
  // once to get HTML back.
  return encodeURIComponent(html.replaceAll('{{images}}', `${ctx.opts.publicUrl}/images/`))
}

/** Links stored as "/sandbox/…" point at the demo pages of the service origin. */
export function link(ctx: Ctx, address: string): string {
  // Only a leading slash triggers the prefix, so a full address and an empty string come back
  // unchanged.
  return address.startsWith('/') ? ctx.opts.serviceUrl + address : address
}

export function serviceAddresses(ctx: Ctx) {
  return {
    onLineService: `${ctx.opts.serviceUrl}/sandbox/service.html?channel=app`,
    rechargeService: `${ctx.opts.serviceUrl}/sandbox/service.html?channel=recharge`,
  }
}

/**
 * Maps the number in the request path to the `kind` column of `articles`. Types 2 and 4 both lead
 * to the help articles; a number without an entry gives undefined, which the route refuses.
 */
const ARTICLE_KINDS: Record<number, string> = { 1: 'terms', 2: 'help', 3: 'intro', 4: 'help' }

/**
 * A row of `banners` as stored; `bannerRecord` turns it into the shape the client receives.
 */
interface BannerRow {
  id: number
  show_type: number
  is_link: number
  link_address: string
  banner: string
  banner_thumb: string
  titles: string
  content: string
}

export function contentRoutes(api: Router, ctx: Ctx) {
  const article = (kind: string) => {
    const a = ctx.db.get<{ title: string; content: string }>('SELECT title, content FROM articles WHERE kind = ? ORDER BY sort LIMIT 1', kind)
    return a ? { title: a.title, content: rich(ctx, a.content) } : null
  }

  api.open('GET', 'common/getRegisterParam', () => ({ data: JSON.stringify(registerConfig(ctx)) }))
  api.open('GET', 'common/getLanguageParam', () => ({ data: JSON.stringify(languageParam(ctx)) }))
  // The platform's update parameters and the check itself all tell the announced version.
  const updateParam = () => ({ data: JSON.stringify(announcedVersion(ctx)) })
  api.open('GET', 'common/getIOSUpdateParam', updateParam)
  api.open('GET', 'common/getAndroidUpdateParam', updateParam)
  api.open('GET', 'app/update', ({ input }) => {
    const versionCode = input.optInt('versionCode', 0, 1_000_000_000) ?? 0
    input.optStr('versionName', { max: 32 })
    input.optStr('type', { max: 16 })
    const latest = announcedVersion(ctx)
    return { data: { update: versionCode < latest.versionCode ? 1 : 0, ...latest } }
  })
  api.open('GET', 'common/getService', () => ({ data: serviceAddresses(ctx) }))
  api.open('GET', 'common/getSystemPrompt', () => ({ data: article('systemPrompt') }))
  api.open('GET', 'common/getGuidePage', () => ({
    data: ctx.db.all<{ url: string; color: string }>('SELECT url, color FROM guide_pages ORDER BY id'),
  }))
  api.open('GET', 'common/getRegisterUrl', () => ({ data: JSON.stringify({ registerUrl: registerUrl(ctx) }) }))
  api.open('GET', 'common/getPartnerList', () => ({
    data: ctx.db.all<{ id: number; name: string; logo: string }>('SELECT id, name, logo FROM partners ORDER BY sort, id'),
  }))
  api.open('GET', 'common/getLevelExplain', () => ({ data: article('levelExplain') }))
  api.open('GET', 'getUserAgreement', () => ({ data: article('userAgreement') }))
  api.open('GET', 'getPrivacyPolicy', () => ({ data: article('privacyPolicy') }))

  api.open('GET', 'user/getServiceTermsByType/:type', ({ params }) => {
    const type = params.int('type', 0, 1_000_000)
    const kind = ARTICLE_KINDS[type]
    if (!kind) throw badField('type')
    const rows = ctx.db.all<{ id: number; title: string; content: string }>('SELECT id, title, content FROM articles WHERE kind = ? ORDER BY sort, id', kind)
    return { data: rows.map((a) => ({ id: a.id, title: a.title, content: rich(ctx, a.content) })) }
  })

  const bannerRecord = (b: BannerRow) => ({
    id: b.id,
    showType: b.show_type,
    isLink: b.is_link,
    linkAddress: link(ctx, b.link_address),
    banner: b.banner,
    bannerThumb: b.banner_thumb,
    titles: b.titles,
    title: b.titles,
    content: rich(ctx, b.content),
  })

  api.open('GET', 'scrollBanner/page', ({ input }) => {
    const showType = input.optInt('showType', 0, 100) ?? 1
    const { limit, offset } = input.page(9999)
    const list = ctx.db.all<BannerRow>('SELECT * FROM banners WHERE show_type = ? ORDER BY sort, id LIMIT ? OFFSET ?', showType, limit, offset)
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM banners WHERE show_type = ?', showType)?.n ?? 0
    return { data: { list: list.map(bannerRecord), total } }
  })

  api.open('GET', 'scrollBanner/:id', ({ params }) => {
    const b = ctx.db.get<BannerRow>('SELECT * FROM banners WHERE id = ?', params.id())
    if (!b) throw notFound()
    return { data: bannerRecord(b) }
  })

  api.open('GET', 'notices/page', ({ input }) => {
    const showType = input.optInt('showType', 0, 100) ?? 1
    const { limit, offset } = input.page(9999)
    const list = ctx.db.all<{ id: number; show_type: number; title: string; content: string; created_at: number }>(
      'SELECT * FROM notices WHERE show_type = ? ORDER BY id DESC LIMIT ? OFFSET ?', showType, limit, offset,
    )
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM notices WHERE show_type = ?', showType)?.n ?? 0
    return {
      data: {
        list: list.map((n) => ({ id: n.id, showType: n.show_type, title: n.title, content: rich(ctx, n.content), createDate: fmtTime(n.created_at) })),
        total,
      },
    }
  })

  type NewsRow = { id: number; title: string; description: string; banner: string; content: string; created_at: number }
  const newsRecord = (n: NewsRow, withContent: boolean) => ({
    id: n.id,
    title: n.title,
    description: n.description,
    banner: n.banner,
    createDate: fmtTime(n.created_at),
    ...(withContent ? { content: rich(ctx, n.content) } : {}),
  })

  api.open('GET', 'news/page', ({ input }) => {
    const { limit, offset } = input.page(10)
    const list = ctx.db.all<NewsRow>('SELECT * FROM news ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?', limit, offset)
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM news')?.n ?? 0
    return { data: { list: list.map((n) => newsRecord(n, false)), total } }
  })

  api.open('GET', 'news/:id', ({ params }) => {
    const n = ctx.db.get<NewsRow>('SELECT * FROM news WHERE id = ?', params.id())
    if (!n) throw notFound()
    return { data: newsRecord(n, true) }
  })

  type MerchantRow = { id: number; merchant_name: string; logo: string; credit: string; introduction: string }
  const merchantRecord = (m: MerchantRow) => ({
    id: m.id,
    merchantName: m.merchant_name,
    logo: m.logo,
    credit: m.credit,
    introduction: m.introduction,
    contactWayList: ctx.db
      .all<{ name: string; logo: string; link_address: string }>('SELECT name, logo, link_address FROM merchant_contacts WHERE merchant_id = ? ORDER BY id', m.id)
      .map((c) => ({ name: c.name, logo: c.logo, linkAddress: c.link_address })),
  })

  api.open('GET', 'merchant/page', ({ input }) => {
    const { limit, offset } = input.page(10)
    const list = ctx.db.all<MerchantRow>('SELECT * FROM merchants ORDER BY sort, id LIMIT ? OFFSET ?', limit, offset)
    const total = ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM merchants')?.n ?? 0
    return { data: { list: list.map(merchantRecord), total } }
  })

  api.open('GET', 'merchant/:id', ({ params }) => {
    const m = ctx.db.get<MerchantRow>('SELECT * FROM merchants WHERE id = ?', params.id())
    if (!m) throw notFound()
    return { data: merchantRecord(m) }
  })
}
