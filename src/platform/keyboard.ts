/**
 * The phone's on-screen keyboard as a page sees it: the window gets much shorter while a field has
 * the focus (the shell and the browser both resize the page, they do not slide it under the keyboard).
 * While it is up, `<html>` carries `data-keyboard`, so fixed bottom bars can step aside, and the
 * field being typed in is scrolled back into what is left of the window.
 */

/** Shorter than this share of the tallest height seen at this width: a keyboard, not a browser bar. */
const KEYBOARD_SHARE = 0.8

const NOT_TYPED = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'])

/** Whether the system keyboard comes up for this element. */
export function isTypedField(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false
  // Told by name: naming an element type no screen has drawn yet makes the browser build its whole interface
  // (a few kilobytes), and most screens have no text area.
  if (el.localName === 'textarea') {
    const area = el as HTMLTextAreaElement
    return !area.readOnly && !area.disabled
  }
  if (el instanceof HTMLInputElement) return !NOT_TYPED.has(el.type) && !el.readOnly && !el.disabled
  return el.isContentEditable
}

/** Starts watching; the returned function stops it and takes the mark away. */
export function watchKeyboard(win: Window = window): () => void {
  const doc = win.document
  const root = doc.documentElement
  // Zooming in shrinks the visual viewport too, by its scale; a keyboard shrinks it at any scale.
  const height = () => (win.visualViewport ? win.visualViewport.height * win.visualViewport.scale : win.innerHeight)
  let width = 0
  let tallest = 0
  let sized: EventTarget | null = null

  const update = () => {
    // Turned sideways (or back): another tallest height.
    if (win.innerWidth !== width) {
      width = win.innerWidth
      tallest = 0
    }
    const now = height()
    tallest = Math.max(tallest, now)
    const field = doc.activeElement
    const up = isTypedField(field) && now < tallest * KEYBOARD_SHARE
    root.toggleAttribute('data-keyboard', up)
    // After the mark, so that the bars have stepped aside before the page scrolls.
    if (up) field.scrollIntoView({ block: 'nearest', inline: 'nearest' })
  }
  // Only a resize or a newly focused field change it: a field losing the focus to the next one
  // must not make the bars jump back for a moment, and the keyboard going down resizes anyway.
  const onFocus = () => {
    const typed = isTypedField(doc.activeElement)
    if (!sized) {
      // The size is watched from the first field typed in, before its keyboard comes up: a start that types
      // nothing never makes the browser build its viewport interface.
      if (!typed) return
      width = win.innerWidth
      tallest = height()
      sized = win.visualViewport ?? win
      sized.addEventListener('resize', update)
    }
    if (typed || root.hasAttribute('data-keyboard')) update()
  }

  doc.addEventListener('focusin', onFocus)
  return () => {
    sized?.removeEventListener('resize', update)
    doc.removeEventListener('focusin', onFocus)
    root.removeAttribute('data-keyboard')
  }
}
