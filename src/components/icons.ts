/**
 * The app's icon names, drawn by the kit's icon font or, where the font has no fitting
 * glyph, by a small picture of our own (24 × 24 view box, drawn in the current colour).
 */

export interface FontGlyph {
  kind: 'font'
  /** Name of the glyph in the kit's icon font. */
  glyph: string
}

export interface SvgGlyph {
  kind: 'svg'
  /** Path data; strokes are drawn 2 units wide with round ends and joins. */
  paths: readonly string[]
}

export type IconGlyph = FontGlyph | SvgGlyph

const font = (glyph: string): FontGlyph => ({ kind: 'font', glyph })
const svg = (...paths: string[]): SvgGlyph => ({ kind: 'svg', paths })
const CIRCLE = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'
/** A filled dot: a ring of radius 1 under a 2-unit stroke. */
const DOT = (x: number) => `M${x - 1} 12a1 1 0 1 0 2 0a1 1 0 1 0-2 0`

export const ICONS = {
  headphones: svg('M4 15v-3a8 8 0 0 1 16 0v3', 'M4 15h3v5H5a1 1 0 0 1-1-1z', 'M20 15h-3v5h2a1 1 0 0 0 1-1z'),
  checkbox: svg('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', 'M8 12l3 3 5-6'),
  bars: svg('M4 6h16', 'M4 12h16', 'M4 18h16'),
  list: svg('M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z', 'M9 8h6', 'M9 12h6', 'M9 16h4'),
  more: svg(DOT(5), DOT(12), DOT(19)),
  'more-circle': svg(CIRCLE, DOT(8), DOT(12), DOT(16)),
  'more-filled': svg(DOT(5), DOT(12), DOT(19)),
  info: svg(CIRCLE, 'M12 11v5', 'M12 7.5v.5'),
  close: svg(CIRCLE, 'M9 9l6 6', 'M15 9l-6 6'),
  closeempty: font('cross'),
  right: svg('M9 5l7 7-7 7'),
  left: font('arrow-left'),
  back: font('arrow-left'),
  top: font('arrow-up'),
  bottom: font('arrow-down'),
  image: font('photo-o'),
  eye: font('eye-o'),
  'eye-filled': font('eye'),
  'eye-slash': font('closed-eye'),
  'eye-slash-filled': font('closed-eye'),
  gear: svg('M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z', 'M12 5.5a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M12 2.5v3', 'M12 18.5v3', 'M2.5 12h3', 'M18.5 12h3', 'M5.3 5.3l2.1 2.1', 'M16.6 16.6l2.1 2.1', 'M5.3 18.7l2.1-2.1', 'M16.6 7.4l2.1-2.1'),
  'gear-filled': font('setting'),
  trash: font('delete-o'),
  person: font('user-o'),
  'person-filled': font('manager'),
  scan: font('scan'),
  sound: svg('M4 9h3l5-4v14l-5-4H4z', 'M15.5 9a4 4 0 0 1 0 6', 'M18 6.5a7.5 7.5 0 0 1 0 11'),
  plus: svg(CIRCLE, 'M12 8v8', 'M8 12h8'),
  plusempty: font('plus'),
  chat: font('chat-o'),
  email: font('envelop-o'),
  phone: font('phone-o'),
  home: font('wap-home-o'),
  search: font('search'),
  refresh: font('replay'),
  help: font('question-o'),
  wallet: svg('M4 6h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z', 'M20 10h-4a2 2 0 0 0 0 4h4', 'M3 9h4'),
  notification: font('bell'),
  checkmarkempty: font('success'),
  locked: svg('M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z', 'M8 11V8a4 4 0 0 1 8 0v3', 'M12 15v2'),
  star: font('star-o'),
  location: font('location-o'),
  link: font('link-o'),
  qrcode: font('qr'),
} as const satisfies Record<string, IconGlyph>

export type IconName = keyof typeof ICONS

export function isIconName(name: string): name is IconName {
  return Object.hasOwn(ICONS, name)
}

/** The glyph of an app icon name; a name of the kit's font itself is drawn as it stands. */
export function glyphOf(name: string): IconGlyph | null {
  if (isIconName(name)) return ICONS[name]
  return /^[a-z0-9]+(-[a-z0-9]+)*$/.test(name) ? font(name) : null
}
