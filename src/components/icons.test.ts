/*
 * Checks the icon table against the stylesheet that the installed kit really ships, then the name
 * lookup, then the component that draws the result. The glyph names are read from the kit's CSS
 * once, when the module loads, so a kit upgrade that drops a glyph shows up here.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ICONS, glyphOf } from './icons'
import XIcon from './x-icon.vue'

/** Every icon name a screen of the app asks for. */
const USED_BY_SCREENS = [
  'headphones', 'checkbox', 'bars', 'list', 'more-filled', 'info', 'close', 'right', 'image',
  'eye-filled', 'eye-slash-filled', 'back', 'gear', 'trash', 'person', 'scan', 'sound', 'plus',
]

/**
 * The stylesheet is located by Node's own module resolution and read as plain text, not imported
 * as a style.
 */
const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/lib/icon/index.css'), 'utf8')
/**
 * Takes the part between the class prefix and ":before", so ".van-icon-arrow-down:before" yields
 * "arrow-down".
 */
const kitGlyphs = new Set([...kitCss.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]))

describe('the icon set', () => {
  it.each(USED_BY_SCREENS)('holds "%s"', (name) => {
    expect(Object.hasOwn(ICONS, name)).toBe(true)
  })

  it('maps every font icon onto a glyph the kit font has', () => {
    // Entries stay as name and glyph pairs, so a failure prints which app name points at which
    // absent glyph.
    const missing = Object.entries(ICONS).filter(([, g]) => g.kind === 'font' && !kitGlyphs.has(g.glyph))
    expect(missing).toEqual([])
  })

  // Mine, the menus, Transfer and the chat draw these on their first screen; the kit's font (25 KB) would be fetched for them.
  it.each(['gear', 'wallet', 'plus', 'headphones', 'checkbox', 'bars', 'list', 'more-filled', 'info', 'close', 'right', 'locked', 'sound', 'more-circle'])(
    'draws "%s" without the kit font',
    (name) => {
      expect(glyphOf(name)?.kind).toBe('svg')
    },
  )

  it('draws a kit glyph name as it stands and refuses anything that is not a name', () => {
    // This is no key of the table (the app name is "bottom"), so it passes through the name
    // pattern instead.
    expect(glyphOf('arrow-down')).toEqual({ kind: 'font', glyph: 'arrow-down' })
    // The slashes and the dot break the pattern of lower-case words joined by hyphens.
    expect(glyphOf('/static/x.png')).toBeNull()
    expect(glyphOf('')).toBeNull()
  })
})

describe('x-icon', () => {
  it('draws a font icon at its size in pixels and in its colour', () => {
    const w = mount(XIcon, { props: { name: 'trash', size: 14, color: '#666' } })
    const icon = w.find('.van-icon')
    // The app name "trash" maps to the glyph "delete-o", so the class carries the kit's name.
    expect(icon.classes()).toContain('van-icon-delete-o')
    expect(icon.attributes('style')).toContain('font-size: 14px')
    expect(icon.attributes('style')).toContain('color: #666')
  })

  it('draws our own pictures as inline SVG in the current colour', () => {
    const w = mount(XIcon, { props: { name: 'headphones', size: 20 } })
    const svg = w.find('svg')
    expect(svg.exists()).toBe(true)
    expect(svg.attributes('stroke')).toBe('currentColor')
    expect(svg.attributes('style')).toContain('width: 20px')
    expect(w.findAll('path').length).toBeGreaterThan(0)
  })

  it('draws nothing for a name it cannot draw', () => {
    expect(mount(XIcon, { props: { name: 'javascript:alert(1)' } }).html()).not.toContain('van-icon')
  })
})
