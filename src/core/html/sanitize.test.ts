// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { decodeText, sanitizeHtml } from './sanitize'

/** Parses sanitised HTML so assertions look at structure, not spelling. */
function parse(html: string): HTMLElement {
  // The markup is sanitised before it reaches the box, so a lookup in the box sees what survived
  // and nothing of the raw payload.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

function attributeNames(box: HTMLElement): string[] {
  // Gives one 'tag@attribute' entry for each attribute below the box, so a link with href and rel
  // gives ['a@href', 'a@rel']. The tag is lower-cased because tagName is upper case for HTML
  // elements. The box itself is not among them.
  return [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${el.tagName.toLowerCase()}@${a.name}`))
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script tag', '<p>hi</p><script>window.__pwned=1</script>'],
    ['an image error handler', '<img src=x onerror="window.__pwned=1">'],
    ['an svg load handler', '<svg onload="window.__pwned=1"><circle r="3"/></svg>'],
    ['a body load handler', '<body onload="window.__pwned=1">x</body>'],
    ['an iframe', '<iframe src="https://example.com"></iframe>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://example.com">'],
    ['a form with a button', '<form action="https://example.com"><input name=a><button>go</button></form>'],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a base tag', '<base href="https://example.com/">'],
    ['a style tag', '<style>body{display:none}</style>'],
    ['a details toggle handler', '<details open ontoggle="window.__pwned=1">x</details>'],
    ['a link over a picture', '<img src="https://news.example/a.png" usemap="#m"><map name="m"><area shape="default" href="http://other.example/"></map>'],
    ['a link inside a drawing', '<svg><a href="http://other.example/" xlink:href="http://other.example/"><text>go</text></a></svg>'],
    ['a button that posts elsewhere', '<button formaction="http://other.example/" type="submit">go</button>'],
    ['a link that reports the tap', '<a href="https://news.example/" ping="http://other.example/log">news</a>'],
  ])('removes %s', (_name, payload) => {
    const box = parse(payload)
    // Elements outside this list, such as p, img, a or details, may stay in the box; those are
    // judged by their attributes in the next check.
    expect(box.querySelector('script, iframe, meta, form, input, button, object, embed, base, style, svg, map, area')).toBeNull()
    // The pattern is tied to the '@', so 'on' matches names that begin with it, as in
    // 'img@onerror' or 'details@ontoggle', and not an 'on' further inside a name.
    expect(attributeNames(box).filter((a) => /@(on|usemap|formaction|xlink:href|ping)/.test(a))).toEqual([])
  })

  // The spellings come down to the same schemes: the HTML parser turns '&#106;' into 'j', and the
  // URL parser drops a tab inside the address and lower-cases the scheme. The scheme is therefore
  // compared after parsing and not as text.
  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['tab-split javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['upper-case scheme', '<a href="JAVASCRIPT:alert(1)">x</a>'],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
    // The library itself lets these through: only our own list stops them.
    ['sms: link', '<a href="sms:+15550100?body=hi">x</a>'],
    ['ftp: link', '<a href="ftp://files.example/a.zip">x</a>'],
    ['xmpp: link', '<a href="xmpp:help@chat.example">x</a>'],
  ])('drops a %s', (_name, payload) => {
    const link = parse(payload).querySelector('a')
    // Passes when the link has lost its href and also when the whole element is gone: the optional
    // call then gives undefined, which `??` turns into the null that getAttribute gives for a
    // missing attribute.
    expect(link?.getAttribute('href') ?? null).toBeNull()
  })

  it.each([
    ['data: image', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
    ['javascript: image', '<img src="javascript:alert(1)">'],
  ])('drops a %s source', (_name, payload) => {
    // DOMPurify by itself accepts data: addresses on pictures, so the first case rests on the
    // hook's own list of image schemes, which holds http: and https:.
    expect(parse(payload).querySelector('img')?.getAttribute('src') ?? null).toBeNull()
  })

  it('keeps ordinary article markup, pictures, inline styles and safe links', () => {
    const article = `
      <h2 style="color:#1e2a78;text-align:center">Level rules</h2>
      <p>Members <strong>earn</strong> <em>more</em>.<br>See <a href="https://example.com/rules">rules</a>,
      <a href="mailto:help@example.com">mail</a> or <a href="tel:+15550100">call</a>.</p>
      <ul><li>One</li><li>Two</li></ul><ol><li>First</li></ol>
      <table><tr><th colspan="2">Level</th></tr><tr><td width="50">1</td><td>Silver</td></tr></table>
      <img src="http://127.0.0.1:8080/images/news/news-1.png" alt="news" width="320">`
    const box = parse(article)
    // Checked loosely, because the style is rebuilt from the parsed declaration and the colour may
    // come back in another notation than '#1e2a78'.
    expect(box.querySelector('h2')?.getAttribute('style')).toContain('color')
    expect([...box.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['One', 'Two', 'First'])
    expect(box.querySelector('th')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('td')?.getAttribute('width')).toBe('50')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8080/images/news/news-1.png')
    const links = [...box.querySelectorAll('a')]
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.com/rules', 'mailto:help@example.com', 'tel:+15550100'])
    // The article sets no rel at all: the hook writes it on the links, the mail and phone ones
    // included.
    expect(links.every((a) => a.getAttribute('rel') === 'noopener noreferrer')).toBe(true)
  })

  it.each([
    ['a link laid over the whole app', 'position:fixed; inset:0; z-index:2147483647; color:red', 'color: red'],
    ['a box moved by offsets and a transform', 'position:absolute; top:-100px; left:0; transform:scale(50); font-weight:bold', 'font-weight: bold'],
    ['a background picture', 'background-image:url(https://evil.example/y.png)', null],
    ['margins pulling a box out', 'margin:-9999px; margin-top:-500px', null],
  ])('keeps only colour, type and alignment of %s', (_name, style, kept) => {
    // keptStyle walks its own list of properties and not those of the article. For the first case
    // it finds a value for color alone and gives 'color: red'; position, inset and z-index are not
    // looked up. When nothing is kept the attribute is removed, hence null.
    const link = parse(`<a href="https://news.example/" style="${style}">news</a>`).querySelector('a')
    expect(link?.getAttribute('style') ?? null).toBe(kept)
  })

  it.each([
    ['data- attributes', '<p data-x="1">x</p>'],
    ['the kit\'s pop-up classes', '<div class="van-dialog van-popup van-popup--center"><p class="van-dialog__message">Session expired</p></div>'],
    ['ids and names that stand in for the app\'s own', '<p id="app">x</p><img name="userInfo" src="https://news.example/a.png"><a name="top">top</a>'],
  ])('drops %s, keeping the text', (_name, payload) => {
    const box = parse(payload)
    // src is left out because the picture keeps it, and rel and target because the hook adds them
    // to a link even when it has no href, as with the 'top' one.
    expect(attributeNames(box).filter((a) => !/@(src|rel|target)$/.test(a))).toEqual([])
    // The same payload parsed without sanitising gives the text to compare with: 'Session expired'
    // must stay although its dialog classes are gone.
    expect(box.textContent).toBe(new DOMParser().parseFromString(payload, 'text/html').body.textContent)
  })
})

describe('decodeText', () => {
  it.each([
    ['once', encodeURIComponent('<p>a&b</p>'), 1, '<p>a&b</p>'],
    ['twice', encodeURIComponent(encodeURIComponent('<p>é</p>')), 2, '<p>é</p>'],
    ['a text that does not decode', '%E0%A4%A', 1, null],
    ['nothing', undefined, 1, null],
    ['a record instead of text', { html: '<p>x</p>' }, 1, null],
  ])('decodes %s', (_name, text, times, expected) => {
    // A text encoded twice still holds '%3Cp%3E' after the first pass and becomes '<p>' in the
    // second. '%E0%A4%A' stops in the middle of an escape, so decodeURIComponent throws and the
    // result is null. A record or undefined is turned away before the loop.
    expect(decodeText(text, times)).toBe(expected)
  })
})
