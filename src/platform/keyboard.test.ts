/*
 * Checks the on-screen keyboard mark by resizing a made-up window around an element focused in the
 * test's own document. The watcher has to start before the element gets the focus, because the
 * focusin event is what makes it note the full height of 640. A later height at the same width
 * counts as a keyboard only below 0.8 of that, which is 512.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchKeyboard } from './keyboard'

/** A window whose size the test sets, over the test's own document. */
function phone(width = 360, height = 640) {
  // With no visual viewport the watcher measures `innerHeight` and listens for resize on this
  // object itself, so `resize` sets both sizes before it sends the event.
  const win = Object.assign(new EventTarget(), { document, innerWidth: width, innerHeight: height, visualViewport: null })
  const resize = (w: number, h: number) => {
    win.innerWidth = w
    win.innerHeight = h
    win.dispatchEvent(new Event('resize'))
  }
  return { win: win as unknown as Window, resize }
}

function focused(html: string): HTMLElement {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  el.scrollIntoView = vi.fn()
  el.focus()
  return el
}

const marked = () => document.documentElement.hasAttribute('data-keyboard')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('watchKeyboard', () => {
  // Turned sideways the width changes, so the tallest height starts again at 360, and 360 is not
  // below its own share of 288.
  it.each([
    ['a text field, the window nearly halved: up', '<input type="text">', 360, 340, true],
    ['a text area, the window nearly halved: up', '<textarea></textarea>', 360, 340, true],
    ['a button has the focus: not up', '<button>Go</button>', 360, 340, false],
    ['a read-only field: not up', '<input readonly>', 360, 340, false],
    ['a browser bar hides, a little shorter: not up', '<input>', 360, 600, false],
    ['the phone turned sideways: not up', '<input>', 640, 360, false],
  ])('%s', (_, html, width, height, up) => {
    const { win, resize } = phone()
    const stop = watchKeyboard(win)
    const field = focused(html)
    resize(width, height)
    expect(marked()).toBe(up)
    expect(field.scrollIntoView).toHaveBeenCalledTimes(up ? 1 : 0)
    stop()
  })

  it('takes the mark away when the keyboard goes down, and for good once stopped', () => {
    const { win, resize } = phone()
    const stop = watchKeyboard(win)
    focused('<input>')
    resize(360, 340)
    expect(marked()).toBe(true)
    resize(360, 640)
    expect(marked()).toBe(false)

    resize(360, 340)
    stop()
    expect(marked()).toBe(false)
    resize(360, 320)
    expect(marked()).toBe(false)
  })

  it('keeps the mark while the focus moves on to the next field, and brings that one into view', () => {
    const { win, resize } = phone()
    const stop = watchKeyboard(win)
    focused('<input id="a">')
    resize(360, 340)
    const next = document.createElement('input')
    // The stub has to be in place before the focus, since the focusin handler scrolls the new
    // field while the mark is up.
    next.scrollIntoView = vi.fn()
    document.body.append(next)
    next.focus()
    expect(marked()).toBe(true)
    expect(next.scrollIntoView).toHaveBeenCalled()
    stop()
  })
})
