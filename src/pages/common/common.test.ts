// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Navigator, PageRow } from '@/platform'
import { DROPPED } from '@/core/http/types'
import { answer } from '@/test/fakes'
import { freshApp, mountPage, settle, stubPage } from '@/test/mountPage'

/**
 * Mounts the three rich-text pages and checks their title, their content and the request behind
 * them. The pages differ in where the text comes from and how often it was encoded: the kind page
 * and the banner page fetch text encoded once, while the article page reads its whole article from
 * the `data` query, where the text is encoded twice. Answers are set before `open` mounts a route,
 * and `title` and `body` then look into the current `wrapper`. In the failure cases, content that
 * cannot be drawn leaves no rich-text element at all, not an empty one.
 */
const api = vi.hoisted(() => ({ getParamByType: vi.fn(), getBannerOneById: vi.fn() }))
// The factory runs before the imports below it are evaluated, which is why the two fakes are
// created with `vi.hoisted`.
vi.mock('@/core/services', () => ({
  Api: { User: { getParamByType: api.getParamByType }, Banner: { getBannerOneById: api.getBannerOneById } },
}))

const ARTICLE = '<h2>Fees</h2><p>Up to <b>5</b> cards.</p>'
/** The server sends rich text percent-encoded once. */
const fromServer = (html: string) => encodeURIComponent(html)

/**
 * The blank page is the entry of each mount and also the place to go when a test has to leave a
 * page and come back.
 */
const table: PageRow[] = [
  { route: '/pages/blank/blank', load: stubPage('blank') },
  { route: '/pages/common/html', load: () => import('./html.vue') },
  { route: '/pages/common/bannerHtml', load: () => import('./bannerHtml.vue') },
  { route: '/pages/common/bannerHtmlTwo', load: () => import('./bannerHtmlTwo.vue') },
]

let nav: Navigator
let wrapper: VueWrapper

async function open(url: string) {
  ;({ nav, wrapper } = await mountPage({ table, entry: '/pages/blank/blank', open: url }))
}

const title = () => wrapper.find('.x-nav__title').text()
const body = () => wrapper.find('.x-rich-text')

// Resetting drops both the prepared answers and the recorded calls, so call counts start from zero
// in each test.
beforeEach(() => {
  freshApp()
  api.getParamByType.mockReset()
  api.getBannerOneById.mockReset()
})
// The optional access keeps the cleanup from throwing when a mount failed before `wrapper` was
// ever set.
afterEach(() => wrapper?.unmount())

describe('the rich-text page of a kind', () => {
  // A kind without a heading, such as 9, is still requested and drawn under an empty title. A type
  // that is no number is asked for as 0.
  it.each([
    ['1', 'User Agreement', 1],
    ['2', 'Privacy Policy', 2],
    ['3', 'Introduction', 3],
    ['4', 'Help', 4],
    ['9', '', 9],
    ['abc', '', 0],
  ])('type %s is titled "%s" and asks for kind %i', async (type, heading, asked) => {
    api.getParamByType.mockResolvedValue(answer(fromServer(ARTICLE)))
    await open(`/pages/common/html?type=${type}`)
    expect(title()).toBe(heading)
    expect(api.getParamByType).toHaveBeenCalledWith({ type: asked })
    expect(body().find('h2').text()).toBe('Fees')
  })

  it('asks again each time it is shown', async () => {
    api.getParamByType.mockResolvedValue(answer(fromServer(ARTICLE)))
    await open('/pages/common/html?type=1')
    await nav.navigateTo('/pages/blank/blank')
    await nav.navigateBack()
    await settle()
    // One call for the opening and one for the return from the blank page.
    expect(api.getParamByType).toHaveBeenCalledTimes(2)
  })

  it('draws each article of a list in order, its title and its content decoded once', async () => {
    // The entries cover the odd cases: null is skipped, an empty content leaves the title alone,
    // the number 7 becomes a text title, and a cut-off escape sequence loses its content but keeps
    // its title.
    api.getParamByType.mockResolvedValue(
      answer([
        { id: 1, title: 'Fees', content: fromServer('<p>Up to <b>5</b> cards.</p>') },
        null,
        { id: 2, title: 'Limits', content: '' },
        { id: 3, title: 7, content: fromServer('<p>100%&nbsp;safe</p>') },
        { id: 4, title: 'Broken', content: '%E0%A4%A' },
      ]),
    )
    await open('/pages/common/html?type=1')
    expect(title()).toBe('User Agreement')
    const articles = wrapper.findAll('[data-test="terms-article"]')
    expect(articles.map((a) => a.find('h2').text())).toEqual(['Fees', 'Limits', '7', 'Broken'])
    // The four flags follow the titles above: Limits is empty and Broken cannot be decoded, so
    // neither gets a rich-text element.
    expect(articles.map((a) => a.find('.x-rich-text').exists())).toEqual([true, false, true, false])
    expect(articles[0].find('.x-rich-text b').text()).toBe('5')
    expect(articles[2].find('.x-rich-text').text()).toBe('100%\u00a0safe')
  })

  it('goes from a list to a text and back as the answers change', async () => {
    api.getParamByType.mockResolvedValue(answer([{ title: 'Fees', content: fromServer('<p>one</p>') }]))
    await open('/pages/common/html?type=1')
    api.getParamByType.mockResolvedValue(answer(fromServer(ARTICLE)))
    await nav.navigateTo('/pages/blank/blank')
    await nav.navigateBack()
    await settle()
    // The page stays mounted in the history, so the articles of the first answer have to disappear
    // when the second answer is a single text.
    expect(wrapper.findAll('[data-test="terms-article"]')).toHaveLength(0)
    expect(body().find('h2').text()).toBe('Fees')
    expect(wrapper.findAll('.x-rich-text')).toHaveLength(1)
  })

  // All four are calls that resolve, unlike the rejected call of the next test; none of them
  // yields anything to draw.
  it.each([
    ['a text that does not decode', answer('%E0%A4%A')],
    ['an empty article list', answer([])],
    ['no data', answer(null)],
    ['a held-back call', DROPPED],
  ])('shows the title alone for %s', async (_name, result) => {
    api.getParamByType.mockResolvedValue(result)
    await open('/pages/common/html?type=2')
    expect(title()).toBe('Privacy Policy')
    expect(body().exists()).toBe(false)
  })

  it('keeps the page without content when the call fails', async () => {
    api.getParamByType.mockRejectedValue(new Error('offline'))
    await open('/pages/common/html?type=1')
    // The heading follows from the type in the address, so it stays even though the call failed.
    expect(title()).toBe('User Agreement')
    expect(body().exists()).toBe(false)
  })

  it('draws hostile markup harmless', async () => {
    const hostile = '<p>ok</p><img src=x onerror="window.__ran=1"><script>window.__ran=1</script>'
    api.getParamByType.mockResolvedValue(answer(fromServer(hostile)))
    await open('/pages/common/html?type=1')
    expect(body().find('p').text()).toBe('ok')
    // The paragraph must survive while the event attribute and the script element are gone from
    // the drawn markup.
    expect(body().html()).not.toMatch(/onerror|<script/)
  })
})

describe('the article page', () => {
  /** What an opener hands over: the server's text encoded once more, the JSON encoded for the query. */
  const articleUrl = (article: Record<string, unknown>) =>
    '/pages/common/bannerHtml?data=' +
    encodeURIComponent(
      JSON.stringify({ ...article, content: typeof article.content === 'string' ? encodeURIComponent(article.content) : article.content }),
    )

  it('draws the title and the content decoded twice', async () => {
    // `fromServer` encodes the text once and `articleUrl` once more, so `100%` travels as
    // `100%2525` inside the JSON. The encoding of the query itself comes on top of these two.
    await open(articleUrl({ title: 'Terms & Conditions', content: fromServer('<p>100% <i>safe</i></p>') }))
    expect(title()).toBe('Terms & Conditions')
    expect(body().find('p').text()).toBe('100% safe')
  })

  it('draws a crafted address\'s title as text and its HTML through the sanitiser', async () => {
    const crafted = [
      '<p>Tap the picture.</p>',
      '<img src="https://news.example/a.png" usemap="#m"><map name="m"><area shape="default" href="http://other.example/"></map>',
      '<div class="van-dialog van-popup van-popup--center" id="app">Session expired</div>',
      '<a href="javascript:alert(1)" onclick="alert(1)">prize</a>',
    ].join('')
    await open(articleUrl({ title: '<b onmouseover="alert(1)">Notice</b>', content: fromServer(crafted) }))
    // The markup in the title has to appear literally, and the next check confirms that no `b`
    // element was created from it.
    expect(title()).toBe('<b onmouseover="alert(1)">Notice</b>')
    expect(wrapper.find('.x-nav__title b').exists()).toBe(false)
    // The text of the dialog look-alike stays; only its class and id are expected to go.
    expect(body().text()).toContain('Session expired')
    expect(body().findAll('map, area').length).toBe(0)
    // Collects the attribute names of the descendants only, so the class on the rich-text
    // container itself does not count.
    const attributes = [...body().element.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name))
    expect(attributes.filter((a) => ['class', 'id', 'usemap', 'onclick', 'href'].includes(a))).toEqual([])
  })

  // The undecodable case is written by hand because `articleUrl` would encode the broken sequence
  // into a valid one, and the first decoding would then succeed. The number 7 passes through
  // `articleUrl` unencoded.
  it.each([
    ['an empty content', articleUrl({ title: 'Fees', content: '' })],
    ['no content', articleUrl({ title: 'Fees' })],
    ['a content that does not decode', '/pages/common/bannerHtml?data=' + encodeURIComponent('{"title":"Fees","content":"%E0%A4%A"}')],
    ['a content that is not a text', articleUrl({ title: 'Fees', content: 7 })],
  ])('shows the title alone for %s', async (_name, url) => {
    await open(url)
    expect(title()).toBe('Fees')
    expect(body().exists()).toBe(false)
  })

  // An array and null are both valid JSON, so parsing alone does not reject them; neither may be
  // read as an article.
  it.each([
    ['no data query', '/pages/common/bannerHtml'],
    ['data that is not JSON', '/pages/common/bannerHtml?data=' + encodeURIComponent('{"title": "Fe')],
    ['JSON that is not an object', '/pages/common/bannerHtml?data=' + encodeURIComponent('["Fees"]')],
    ['JSON null', '/pages/common/bannerHtml?data=null'],
  ])('shows an empty title and no content for %s', async (_name, url) => {
    await open(url)
    expect(title()).toBe('')
    expect(body().exists()).toBe(false)
  })
})

describe('the banner page', () => {
  it('loads the banner each time shown and draws its title and content decoded once', async () => {
    api.getBannerOneById.mockResolvedValue(answer({ title: 'Spring offer', content: fromServer(ARTICLE) }))
    await open('/pages/common/bannerHtmlTwo?id=6')
    // The id is passed on as the text from the address, whereas the kind page turns its type into
    // a number.
    expect(api.getBannerOneById).toHaveBeenCalledWith({ id: '6' })
    expect(title()).toBe('Spring offer')
    expect(body().find('h2').text()).toBe('Fees')
  })

  // The title does not depend on the content: an empty or malformed text removes the content and
  // leaves the title as answered.
  it.each([
    ['an empty content', answer({ title: 'Spring offer', content: '' })],
    ['a content that does not decode', answer({ title: 'Spring offer', content: '%%' })],
  ])('shows the title alone for %s', async (_name, result) => {
    api.getBannerOneById.mockResolvedValue(result)
    await open('/pages/common/bannerHtmlTwo?id=6')
    expect(title()).toBe('Spring offer')
    expect(body().exists()).toBe(false)
  })

  it('stays without content when the call fails', async () => {
    api.getBannerOneById.mockRejectedValue(new Error('offline'))
    await open('/pages/common/bannerHtmlTwo?id=6')
    // This title comes from the answer, not from the address, so a failed call leaves it empty as
    // well.
    expect(title()).toBe('')
    expect(body().exists()).toBe(false)
  })

  // A missing id and an empty one are treated alike. The `%j` prints the query in quotes, which
  // keeps the empty one visible in the test name.
  it.each(['', '?id='])('asks for nothing when opened with %j', async (query) => {
    await open(`/pages/common/bannerHtmlTwo${query}`)
    expect(api.getBannerOneById).not.toHaveBeenCalled()
    expect(title()).toBe('')
  })
})
