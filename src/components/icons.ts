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

export const ICONS = {
  headphones: svg('M4 15v-3a8 8 0 0 1 16 0v3', 'M4 15h3v5H5a1 1 0 0 1-1-1z', 'M20 15h-3v5h2a1 1 0 0 0 1-1z'),
  checkbox: svg('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', 'M8 12l3 3 5-6'),
  bars: font('bars'),
  list: font('orders-o'),
  more: font('ellipsis'),
  'more-filled': font('ellipsis'),
  info: font('info-o'),
  close: font('close'),
  closeempty: font('cross'),
  right: font('arrow'),
  left: font('arrow-left'),
  back: font('arrow-left'),
  top: font('arrow-up'),
  bottom: font('arrow-down'),
  image: font('photo-o'),
  eye: font('eye-o'),
  'eye-filled': font('eye'),
  'eye-slash': font('closed-eye'),
  'eye-slash-filled': font('closed-eye'),
  gear: font('setting-o'),
  'gear-filled': font('setting'),
  trash: font('delete-o'),
  person: font('user-o'),
  'person-filled': font('manager'),
  scan: font('scan'),
  sound: font('volume-o'),
  plus: font('add-o'),
  plusempty: font('plus'),
  chat: font('chat-o'),
  email: font('envelop-o'),
  phone: font('phone-o'),
  home: font('wap-home-o'),
  search: font('search'),
  refresh: font('replay'),
  help: font('question-o'),
  wallet: font('balance-o'),
  notification: font('bell'),
  checkmarkempty: font('success'),
  locked: font('lock'),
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
