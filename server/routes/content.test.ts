// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, login, makeServer, ok } from '../test/helpers'
import { LANGS } from '../i18n'

/**
 * `list` holds one page, while `total` counts the items of all pages.
 */
interface Paged<T> { list: T[]; total: number }
type Rec = Record<string, unknown>

/**
 * One server for all the tests here, so changes carry over. The DELETE test removes a message of
 * the demo user, and the last test still needs a read and an unread one of the same user.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await makeServer()
})
afterAll(() => app.close())

describe('public content', () => {
  it('hands out the switches as JSON text', async () => {
    // The data is itself a string of JSON, so it needs a second parse after the envelope's.
    expect(JSON.parse(await ok<string>(app, 'GET', 'common/getRegisterParam'))).toEqual({ email: 1, mobile: 1, nickName: 1, emailCode: 1, mobilCode: 1, invitationCode: 1 })
    expect(JSON.parse(await ok<string>(app, 'GET', 'common/getLanguageParam'))).toEqual({ multi_language: 1 })
  })

  it('gives banners of both show types with every link kind and encoded rich text', async () => {
    // The large limit asks for all banners on one page, so the checks below needn't follow pages.
    const home = await ok<Paged<Rec>>(app, 'GET', 'scrollBanner/page', { query: { showType: 1, page: 1, limit: 9999 } })
    const news = await ok<Paged<Rec>>(app, 'GET', 'scrollBanner/page', { query: { showType: 2, page: 1, limit: 9999 } })
    expect(home.list.length).toBeGreaterThan(0)
    expect(news.list.length).toBeGreaterThan(0)
    // Comparing sets ignores order and repeats: each of the kinds 0, 1 and 2 must occur, and no
    // other.
    expect(new Set(home.list.map((b) => b.isLink))).toEqual(new Set([0, 1, 2]))
    for (const b of [...home.list, ...news.list]) {
      expect(b).toEqual(expect.objectContaining({ id: expect.any(Number), banner: expect.stringMatching(/^banners\/banner-\d\.png$/), bannerThumb: expect.any(String), titles: expect.any(String) }))
      // Only kind 2 is checked for a full web address.
      if (b.isLink === 2) expect(b.linkAddress).toMatch(/^http:\/\//)
    }
    // The cast is sound because the set comparison above has already shown that a banner of kind 1
    // exists.
    const withText = home.list.find((b) => b.isLink === 1) as Rec
    const one = await ok<{ title: string; content: string }>(app, 'GET', `scrollBanner/${String(withText.id)}`)
    // Rich text travels URI-encoded, so it has to be decoded before its tags can be matched.
    expect(decodeURIComponent(one.content)).toMatch(/^<h2>/)
    expect(decodeURIComponent(one.content)).toContain('src="http://127.0.0.1:8080/images/banners/banner-1.png"')
  })

  it('pages the news, with and without pictures, and gives one item in full', async () => {
    const p1 = await ok<Paged<Rec>>(app, 'GET', 'news/page', { query: { page: 1, limit: 10 } })
    const p2 = await ok<Paged<Rec>>(app, 'GET', 'news/page', { query: { page: 2, limit: 10 } })
    expect(p1.list).toHaveLength(10)
    // Holds because the second page is the last one: a total of 14, for example, would leave 4
    // items for it.
    expect(p2.list.length).toBe(p1.total - 10)
    expect(p1.list.some((n) => n.banner === '')).toBe(true)
    // List items leave out the text; it comes only when a single item is fetched.
    expect(p1.list[0]).not.toHaveProperty('content')
    const item = await ok<Rec>(app, 'GET', `news/${String(p1.list[0].id)}`)
    expect(item).toMatchObject({ title: p1.list[0].title, createDate: expect.any(String), description: expect.any(String) })
    expect(decodeURIComponent(item.content as string)).toMatch(/<img src="http:\/\/127\.0\.0\.1:8080\/images\/news\/news-1\.png"/)
  })

  it('puts extra news behind the demo items when asked, so the demo pages stay as they are', async () => {
    // Needs a server of its own because the extra items change the totals. The shared one supplies
    // the figures to compare with.
    const long = await makeServer({ extraNews: 45 })
    try {
      // The six requests run together, but `Promise.all` keeps the results in page order, so the
      // joined list below is in list order too.
      const pages = await Promise.all([1, 2, 3, 4, 5, 6].map((page) => ok<Paged<Rec>>(long, 'GET', 'news/page', { query: { page, limit: 10 } })))
      const demo = await ok<Paged<Rec>>(app, 'GET', 'news/page', { query: { page: 1, limit: 10 } })
      expect(pages[0].total).toBe(demo.total + 45)
      expect(pages[0].list.map((n) => n.title)).toEqual(demo.list.map((n) => n.title))
      const all = pages.flatMap((p) => p.list)
      expect(all).toHaveLength(demo.total + 45)
      // As many different ids as items means that no item appears on two pages.
      expect(new Set(all.map((n) => n.id)).size).toBe(all.length)
      // Cutting off the first `demo.total` items must leave exactly the notes 1 to 45 in rising
      // order, which puts every extra item behind the demo ones.
      expect(all.slice(demo.total).map((n) => n.title)).toEqual(Array.from({ length: 45 }, (_, i) => `Archive note ${i + 1}`))
      const item = await ok<Rec>(long, 'GET', `news/${String(all.at(-1)?.id)}`)
      expect(decodeURIComponent(item.content as string)).toContain('<h2>Archive note 45</h2>')
    } finally {
      // Closed here even when a check fails, since `afterAll` closes only the shared server.
      await long.close()
    }
  })

  it('pages the merchants with their contact ways', async () => {
    const p = await ok<Paged<{ logo: string; merchantName: string; credit: string; introduction: string; contactWayList: Rec[] }>>(app, 'GET', 'merchant/page', { query: { page: 2, limit: 10 } })
    // With 12 merchants and 10 to a page, the second page holds the remaining 2.
    expect(p.total).toBe(12)
    expect(p.list).toHaveLength(2)
    const first = await ok<{ contactWayList: { name: string; linkAddress: string }[] }>(app, 'GET', 'merchant/1')
    // The part before the first colon is the link's scheme, so this checks the kinds of contact
    // and their order without fixing the addresses.
    expect(first.contactWayList.map((c) => c.linkAddress.split(':')[0])).toEqual(['tel', 'mailto', 'https'])
  })

  // Each row pairs a path with a check that returns a boolean, so answers of quite different
  // shapes can share one test.
  it.each([
    ['common/getPartnerList', (d: unknown) => (d as { logo: string }[]).every((p) => /^partners\/partner-\d\.png$/.test(p.logo))],
    ['common/getGuidePage', (d: unknown) => (d as { url: string; color: string }[]).length === 3],
    ['common/getLevelExplain', (d: unknown) => decodeURIComponent((d as { content: string }).content).includes('levels/level-explain.png')],
    ['common/getService', (d: unknown) => /\/sandbox\/service\.html\?/.test((d as { onLineService: string }).onLineService)],
    ['getUserAgreement', (d: unknown) => decodeURIComponent((d as { content: string }).content).includes('&amp;')],
    ['getPrivacyPolicy', (d: unknown) => (d as { title: string }).title === 'Privacy Policy'],
    ['user/getServiceTermsByType/1', (d: unknown) => (d as Rec[]).length === 3],
    ['user/getServiceTermsByType/2', (d: unknown) => (d as { title: string }[])[0].title === 'How do I apply for a card?'],
    ['app/update', (d: unknown) => (d as { versionName: string }).versionName === '2.6.0'],
    ['notices/page', (d: unknown) => (d as Paged<Rec>).total === 2],
  ])('answers %s', async (path, check) => {
    expect(check(await ok(app, 'GET', path))).toBe(true)
  })
})

describe('envelope, language and bad input', () => {
  // The refusal a signed-out caller gets, by language. A language missing here is expected to fall
  // back to English.
  const expected: Record<string, string> = {
    en_US: 'Please sign in first', zh_TW: '請先登入', es_ES: 'Inicia sesión primero', ja_JP: '先にログインしてください', ar_AE: 'يرجى تسجيل الدخول أولاً',
    pt_BR: 'Faça login primeiro', ru_RU: 'Сначала войдите в аккаунт', ko_KR: '먼저 로그인해 주세요', de_DE: 'Bitte melden Sie sich zuerst an', tr_TR: 'Lütfen önce giriş yapın',
  }
  // `fr_FR` and the empty string have no entry in the table, so the lookup gives undefined and the
  // English text is expected.
  it.each([...LANGS, 'fr_FR', ''])('writes msg in the language of %s (English when unknown)', async (lang) => {
    // Called without a token, so the refusal itself supplies the text to compare.
    const res = await call(app, 'GET', 'user/userInfo', { lang })
    expect(res.body.msg).toBe(expected[lang] ?? expected.en_US)
  })

  it('answers an unknown operation with a 404 envelope', async () => {
    const res = await call(app, 'GET', 'no/such/thing')
    // An unknown path carries 404 as the HTTP status as well as in the envelope, unlike the
    // refused bodies below.
    expect(res.status).toBe(404)
    expect(res.body).toMatchObject({ code: 404, data: null })
  })

  // The second row is valid JSON but no record, so parsing alone wouldn't catch it. The third is
  // well formed and fails only because of its 100,000 characters.
  it.each([
    ['a body that is not JSON', '{"username":', 'application/json', 400],
    ['a JSON list instead of a record', '[1,2]', 'application/json', 400],
    ['an oversized body', JSON.stringify({ username: 'x'.repeat(100_000), password: 'y' }), 'application/json', 413],
  ])('refuses %s with an envelope', async (_name, payload, type, code) => {
    // Uses `inject` directly because the body has to arrive as raw text, broken JSON included.
    const res = await app.inject({ method: 'POST', url: '/renren-api/api/login', headers: { 'content-type': type, token: 'null' }, payload })
    // The HTTP status stays 200 although the request is refused; the failure shows only in the
    // envelope's `code`.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code, data: null })
  })

  it('takes an empty body of a DELETE as no arguments', async () => {
    const token = await login(app)
    const page = await ok<Paged<{ id: number }>>(app, 'GET', 'siteMessage/siteMsgPage', { token })
    // Announces JSON but sends no body. Fastify's default JSON parser rejects that combination, so
    // this holds the server to accepting it.
    const res = await app.inject({ method: 'DELETE', url: `/renren-api/api/siteMessage/deleteMessage/${page.list[0].id}`, headers: { token, 'content-type': 'application/json' } })
    expect(res.json()).toMatchObject({ code: 0, msg: 'Deleted' })
  })
})

describe('site messages', () => {
  it('lists read and unread messages, marks one read and deletes it, for its owner only', async () => {
    const demo = await login(app)
    const payee = await login(app, 'payee@velora.test')
    const page = await ok<Paged<{ id: number; isRead: boolean; title: string; content: string; createDate: string }>>(app, 'GET', 'siteMessage/siteMsgPage', { token: demo, query: { page: 1, limit: 10 } })
    expect(new Set(page.list.map((m) => m.isRead))).toEqual(new Set([true, false]))
    // Takes an unread message that has content, since both the read mark and the text are checked
    // further down.
    const unread = page.list.find((m) => !m.isRead && m.content) as { id: number; content: string }
    // Another user's message gets the same 404 as one that doesn't exist, so the answer doesn't
    // tell that it is there.
    expect((await call(app, 'GET', `siteMessage/read/${unread.id}`, { token: payee })).body.code).toBe(404)
    expect((await call(app, 'GET', `siteMessage/${unread.id}`, { token: payee })).body.code).toBe(404)
    await ok(app, 'GET', `siteMessage/read/${unread.id}`, { token: demo })
    // Fetched again after marking, so `isRead` comes from what the server stored.
    const one = await ok<{ isRead: boolean; content: string }>(app, 'GET', `siteMessage/${unread.id}`, { token: demo })
    expect(one.isRead).toBe(true)
    expect(decodeURIComponent(one.content)).toMatch(/^<p>/)
    // The other user's attempt comes first: the owner's delete on the next line succeeds only if
    // it removed nothing.
    expect((await call(app, 'DELETE', `siteMessage/deleteMessage/${unread.id}`, { token: payee })).body.code).toBe(404)
    await ok(app, 'DELETE', `siteMessage/deleteMessage/${unread.id}`, { token: demo })
    // Once deleted, the message is gone for its owner as well.
    expect((await call(app, 'GET', `siteMessage/${unread.id}`, { token: demo })).body.code).toBe(404)
  })
})
