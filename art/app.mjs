// The app's own pictures. Sizes are display sizes in CSS px; render.mjs draws them at 3x.
import { C, svg, linear, radial, line, wordmark, brandMark, markDefs, sparkle } from './lib.mjs'

const TAB_GREY = C.grey
// The middle tab sits on a dark rounded button, so both of its forms are light.
const TAB_ON_DARK = '#C9CEE6'

/**
 * Puts a tab drawing in a 24 x 24 box, so the coordinates below are in that box; at 3x the PNG is
 * 72 x 72.
 */
const tab = (body) => svg(24, 24, body)

/**
 * Each key becomes two file names in appArt, for example home gives tarbar/home.svg and
 * tarbar/homeAc.svg, so an entry needs both forms. Filled shapes in the selected forms also carry
 * a 1.8 stroke where they replace an outline, which keeps the silhouette from shrinking: the msg
 * frame reaches from 2.7 to 21.3 in both forms.
 */
const tabs = {
  home: {
    normal: tab(line(TAB_GREY, 1.8, '<path d="M3.6 10.6 L12 3.8 L20.4 10.6"/><path d="M5.6 9.2 V19 a1.5 1.5 0 0 0 1.5 1.5 H16.9 a1.5 1.5 0 0 0 1.5 -1.5 V9.2"/><path d="M10 20.4 V15.6 a0.8 0.8 0 0 1 0.8 -0.8 h2.4 a0.8 0.8 0 0 1 0.8 0.8 V20.4"/>')),
    selected: tab(`<path d="M4.8 9.7 L12 3.9 L19.2 9.7 V18.9 a1.8 1.8 0 0 1 -1.8 1.8 H6.6 a1.8 1.8 0 0 1 -1.8 -1.8 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="1.8" stroke-linejoin="round"/><rect x="9.9" y="14.2" width="4.2" height="6.5" rx="1.1" fill="${C.teal}"/>`),
  },
  msg: {
    normal: tab(line(TAB_GREY, 1.8, '<rect x="3.6" y="4.2" width="16.8" height="15.6" rx="2.6"/><rect x="7" y="7.8" width="4.6" height="3.8" rx="0.8"/><path d="M14.4 8.4 h2.8 M14.4 11.2 h2.8 M7 15 h10.2 M7 17.4 h6"/>')),
    selected: tab(`<rect x="3.6" y="4.2" width="16.8" height="15.6" rx="2.6" fill="${C.primary}" stroke="${C.primary}" stroke-width="1.8"/><rect x="7" y="7.6" width="4.8" height="4.2" rx="0.9" fill="${C.teal}"/>${line(C.white, 1.6, '<path d="M14.4 8.4 h2.8 M14.4 11.2 h2.8 M7 15 h10.2 M7 17.4 h6"/>')}`),
  },
  acceptor: {
    normal: tab(line(TAB_ON_DARK, 1.8, '<path d="M4.2 9.2 L5.8 4.4 H18.2 L19.8 9.2"/><path d="M4.2 9.2 a2.6 2.6 0 0 0 5.2 0 a2.6 2.6 0 0 0 5.2 0 a2.6 2.6 0 0 0 5.2 0"/><path d="M5.6 12.4 V19.8 H18.4 V12.4"/><path d="M10.2 19.8 V16 h3.6 V19.8"/>')),
    selected: tab(`<path d="M4.2 9.2 L5.8 4.4 H18.2 L19.8 9.2 a2.6 2.6 0 0 1 -5.2 0 a2.6 2.6 0 0 1 -5.2 0 a2.6 2.6 0 0 1 -5.2 0 Z" fill="${C.teal}" stroke="${C.teal}" stroke-width="1.8" stroke-linejoin="round"/>${line(C.white, 1.8, '<path d="M5.6 12.4 V19.8 H18.4 V12.4"/><path d="M10.2 19.8 V16 h3.6 V19.8"/>')}`),
  },
  task: {
    normal: tab(line(TAB_GREY, 1.8, '<rect x="4.6" y="11" width="14.8" height="9.4" rx="1.6"/><rect x="3.4" y="7.4" width="17.2" height="3.6" rx="1.2"/><path d="M12 7.4 V20.4"/><path d="M12 7.2 C10.6 4 7 3.9 7.6 6 C7.9 7 10 7.3 12 7.2 Z M12 7.2 C13.4 4 17 3.9 16.4 6 C16.1 7 14 7.3 12 7.2 Z"/>')),
    selected: tab(`<rect x="4.6" y="11" width="14.8" height="9.4" rx="1.6" fill="${C.primary}" stroke="${C.primary}" stroke-width="1.8"/><rect x="3.4" y="7.4" width="17.2" height="3.6" rx="1.2" fill="${C.primary}" stroke="${C.primary}" stroke-width="1.8"/><rect x="10.9" y="6.6" width="2.2" height="14.7" fill="${C.gold}"/>${line(C.gold, 1.8, '<path d="M12 7.2 C10.6 4 7 3.9 7.6 6 C7.9 7 10 7.3 12 7.2 Z M12 7.2 C13.4 4 17 3.9 16.4 6 C16.1 7 14 7.3 12 7.2 Z"/>')}`),
  },
  mine: {
    normal: tab(line(TAB_GREY, 1.8, '<circle cx="12" cy="8.4" r="4"/><path d="M4.4 20.2 C5.2 16.2 8.2 13.9 12 13.9 C15.8 13.9 18.8 16.2 19.6 20.2"/>')),
    selected: tab(`<circle cx="12" cy="8.4" r="4.6" fill="${C.primary}"/><path d="M3.6 20 C4.5 15.7 7.9 13.2 12 13.2 C16.1 13.2 19.5 15.7 20.4 20 a0.9 0.9 0 0 1 -0.9 1.1 H4.5 a0.9 0.9 0 0 1 -0.9 -1.1 Z" fill="${C.primary}"/><circle cx="12" cy="17.6" r="1.5" fill="${C.teal}"/>`),
  },
}

/**
 * The mark is painted after the clipped group, on top of the background. icons.mjs finds this
 * drawing's clip group, its 128 x 128 size and the text "translate(16 18) scale(0.94)" by exact
 * match, and a replace without a match changes nothing. New numbers here therefore need the same
 * edit there, or the maskable icon keeps the rounded, unshrunk logo.
 */
const logo = svg(128, 128,
  `<clipPath id="logoClip"><rect width="128" height="128" rx="30"/></clipPath>
<g clip-path="url(#logoClip)">
<rect width="128" height="128" fill="url(#logoBg)"/>
<circle cx="110" cy="118" r="48" fill="${C.teal}" opacity="0.16"/>
<circle cx="14" cy="8" r="36" fill="${C.indigoSoft}" opacity="0.22"/>
</g>
${brandMark(16, 18, 94)}`,
  linear('logoBg', [[0, C.indigo], [1, C.navy]]) + markDefs)

// Top bar icons (navy on the light bar).
const icon24 = (body) => svg(24, 24, body)
/**
 * The three dots stand outside the stroke group; inside it they would inherit the 1.8 stroke and
 * grow from radius 1.2 to 2.1.
 */
const message = icon24(line(C.primary, 1.8, '<path d="M4.2 6.6 a2.4 2.4 0 0 1 2.4 -2.4 H17.4 a2.4 2.4 0 0 1 2.4 2.4 V14.4 a2.4 2.4 0 0 1 -2.4 2.4 H11 L6.8 20 V16.8 H6.6 a2.4 2.4 0 0 1 -2.4 -2.4 Z"/>') +
  `<circle cx="8.6" cy="10.5" r="1.2" fill="${C.primary}"/><circle cx="12" cy="10.5" r="1.2" fill="${C.primary}"/><circle cx="15.4" cy="10.5" r="1.2" fill="${C.teal}"/>`)

/**
 * Returns a bare fragment, not a whole SVG, so that lcalce can use it as it is and lang can shift
 * it first.
 */
const globe = (color) => line(color, 1.7, '<circle cx="12" cy="12" r="8.4"/><ellipse cx="12" cy="12" rx="3.7" ry="8.4"/><path d="M4 9.2 H20 M4 14.8 H20"/>')
const lcalce = icon24(globe(C.primary))
/**
 * The globe moves 1.2 up and left to make room for the badge at the bottom right. The badge comes
 * later in the markup so it covers the globe, and its white ring keeps the two apart.
 */
const lang = icon24(`<g transform="translate(-1.2 -1.2)">${globe(C.primary)}</g>
<circle cx="18.2" cy="18.2" r="5.2" fill="${C.teal}" stroke="${C.white}" stroke-width="1.4"/>
${line(C.white, 1.3, '<path d="M15.9 17.3 h4.2 l-1.3 -1.3 M20.5 19.1 h-4.2 l1.3 1.3"/>')}`)

// Shortcut tiles on the Home screen.
const tile = (id, from, to, glyph) => svg(44, 44,
  `<rect x="1" y="2" width="42" height="42" rx="13" fill="${to}" opacity="0.22"/>
<rect x="1" y="0" width="42" height="42" rx="13" fill="url(#${id})"/>
<circle cx="36" cy="6" r="11" fill="${C.white}" opacity="0.12"/>
${line(C.white, 2.6, glyph)}`,
  linear(id, [[0, from], [1, to]]))

/**
 * The id is used twice by tile, in the gradient definition and in the url() that fills the face.
 * The face runs from y 0 to 42, so its centre is (22, 21); the two arrows at y 16 and 26 lie
 * evenly around it.
 */
const item1 = tile('t1', C.indigoSoft, C.primary, '<path d="M12.5 16 H30.5 M25.5 11 L30.5 16 L25.5 21"/><path d="M31.5 26 H13.5 M18.5 21 L13.5 26 L18.5 31"/>')
/**
 * Shares its tray path with item3; only the arrow differs, pointing down to y 22.6 here and up to
 * y 9.9 there.
 */
const item2 = tile('t2', '#2DD4BF', C.tealDark, '<path d="M22 9.5 V22.5 M16.8 17.4 L22 22.6 L27.2 17.4"/><path d="M11.5 22.5 V28.5 a3 3 0 0 0 3 3 H29.5 a3 3 0 0 0 3 -3 V22.5"/>')
const item3 = tile('t3', '#F8CC66', C.goldDark, '<path d="M22 23 V10 M16.8 15.1 L22 9.9 L27.2 15.1"/><path d="M11.5 22.5 V28.5 a3 3 0 0 0 3 3 H29.5 a3 3 0 0 0 3 -3 V22.5"/>')

// Card art: 345 x 217 px, the proportions of a payment card.
const CW = 345
/**
 * The waves and circles below are typed for 345 x 217, so changing CW or CH alone crops or exposes
 * them instead of scaling them.
 */
const CH = 217
/**
 * cardBase refers to these three ids but doesn't define them, so any picture that contains it must
 * also pass cardDefs. The glow and the wave fade to teal at opacity 0, which thins them out
 * without a shift in colour.
 */
const cardDefs = linear('cardBody', [[0, '#26359A'], [0.55, C.primary], [1, C.ink]], 0, 0, 1, 1) +
  radial('cardGlow', [[0, C.teal, 0.55], [1, C.teal, 0]], 0.5, 0.5, 0.5) +
  linear('cardWave', [[0, C.teal, 0], [0.6, C.teal, 0.35], [1, C.tealLight, 0.55]], 0, 0, 1, 0)

/**
 * Draws n rings whose radii grow by step from r0. The card's call gives radii 60, 69 and so on to
 * 195 around (330, 250), a point below the card's lower edge, so just the upper arcs show.
 */
function guilloche(cx, cy, n, r0, step, opacity) {
  let out = ''
  for (let i = 0; i < n; i++) out += `<circle cx="${cx}" cy="${cy}" r="${r0 + i * step}"/>`
  return `<g fill="none" stroke="${C.white}" stroke-width="0.5" opacity="${opacity}">${out}</g>`
}

function cardBase() {
  // The width must be known before the wordmark can be right-aligned, so it is drawn at the origin
  // and moved afterwards. At scale 1.7 it is 36.1 * 1.7 = 61.37 wide, which puts its start at x
  // 263.63 and its end 20 from the card's right edge.
  const [mark, mw] = wordmark(0, 0, 1.7, C.white, C.tealLight)
  // Several shapes reach past the card, and the clip path trims them to the rounded outline. Later
  // shapes cover earlier ones, so the wordmark stays last.
  return `<clipPath id="cardClip"><rect width="${CW}" height="${CH}" rx="16"/></clipPath>
<g clip-path="url(#cardClip)">
  <rect width="${CW}" height="${CH}" fill="url(#cardBody)"/>
  <circle cx="318" cy="214" r="150" fill="url(#cardGlow)"/>
  ${guilloche(330, 250, 16, 60, 9, 0.09)}
  <path d="M0 170 C70 140 140 205 220 172 C275 150 310 120 345 128 V217 H0 Z" fill="url(#cardWave)"/>
  <path d="M0 192 C80 168 150 222 235 196 C285 181 318 160 345 164 V217 H0 Z" fill="${C.teal}" opacity="0.22"/>
  <circle cx="-20" cy="-30" r="110" fill="${C.indigoSoft}" opacity="0.16"/>
  <g transform="translate(${CW - 20 - mw} 18)">${mark}</g>
</g>`
}

/**
 * Needs no markDefs, because cardBase draws the wordmark but not the brand mark.
 */
const cardbgV2 = svg(CW, CH, cardBase(), cardDefs)

/**
 * The digits are four groups of four dots, 62 apart with 11 between dots: the first sits at x 26,
 * the last at 26 + 3 * 62 + 3 * 11 = 245. The brand mark's teal bar is filled from markDefs and
 * the chip from its own gradient, so both join cardDefs here.
 */
const sqV2 = svg(CW, CH, `${cardBase()}
<rect x="24" y="70" width="40" height="30" rx="6" fill="url(#chip)"/>
<path d="M24 85 H64 M37 70 V100 M51 70 V100 M37 78 H51 M37 92 H51" stroke="${C.goldDark}" stroke-width="1" fill="none"/>
<g fill="${C.white}" opacity="0.9">${[0, 1, 2, 3].map((g) => [0, 1, 2, 3].map((d) => `<circle cx="${26 + g * 62 + d * 11}" cy="136" r="3.2"/>`).join('')).join('')}</g>
<rect x="24" y="170" width="92" height="9" rx="4.5" fill="${C.white}" opacity="0.55"/>
<rect x="150" y="170" width="40" height="9" rx="4.5" fill="${C.white}" opacity="0.55"/>
${brandMark(288, 164, 36)}`,
  cardDefs + markDefs + linear('chip', [[0, C.goldLight], [1, C.gold]]))

// Red envelope for the benefit bubble.
const red = svg(40, 50, `<rect x="2" y="2" width="36" height="46" rx="5" fill="url(#envBody)"/>
<path d="M2 7 a5 5 0 0 1 5 -5 H33 a5 5 0 0 1 5 5 V16 C30 23 10 23 2 16 Z" fill="url(#envFlap)"/>
<path d="M2 16 C10 23 30 23 38 16" fill="none" stroke="${C.redDark}" stroke-width="0.8" opacity="0.7"/>
<circle cx="20" cy="21" r="6.2" fill="url(#envSeal)" stroke="${C.goldDark}" stroke-width="0.8"/>
<path d="M20 17.4 L23.1 21 L20 24.6 L16.9 21 Z" fill="${C.goldDark}" opacity="0.75"/>
<path d="M8 40 H32" stroke="${C.gold}" stroke-width="1" opacity="0.55" stroke-linecap="round"/>`,
linear('envBody', [[0, '#EE4B4B'], [1, '#C72C2C']], 0, 0, 0, 1) + linear('envFlap', [[0, '#F86060'], [1, '#DE3A3A']], 0, 0, 0, 1) + linear('envSeal', [[0, C.goldLight], [1, C.gold]], 0, 0, 0, 1))

/**
 * The eyes are filled outside the stroke group, as the stroke would otherwise enlarge them.
 */
const faceSmiling = svg(28, 28, line(C.greyDark, 1.8, '<circle cx="14" cy="14" r="10.6"/><path d="M9.4 16.4 C10.6 18.6 12.2 19.6 14 19.6 C15.8 19.6 17.4 18.6 18.6 16.4"/>') +
  `<circle cx="10.4" cy="11.4" r="1.4" fill="${C.greyDark}"/><circle cx="17.6" cy="11.4" r="1.4" fill="${C.greyDark}"/>`)

// Empty-state picture for lists without entries.
const empty = svg(160, 160, `<ellipse cx="80" cy="132" rx="54" ry="8" fill="${C.indigoPale}"/>
<circle cx="80" cy="74" r="56" fill="${C.surface}"/>
<path d="M42 70 L58 52 H102 L118 70 V112 a6 6 0 0 1 -6 6 H48 a6 6 0 0 1 -6 -6 Z" fill="${C.white}" stroke="${C.indigoPale}" stroke-width="2"/>
<path d="M42 70 H66 a14 8 0 0 0 28 0 H118 V112 a6 6 0 0 1 -6 6 H48 a6 6 0 0 1 -6 -6 Z" fill="${C.indigoPale}"/>
<path d="M58 52 H102 L118 70 H94 a14 8 0 0 1 -28 0 H42 Z" fill="${C.white}" opacity="0.6"/>
${line(C.indigoSoft, 2.4, '<path d="M80 26 V40 M64 32 L69 42 M96 32 L91 42"/>').replace('<g ', '<g opacity="0.55" ')}
${sparkle(124, 40, 7, C.teal, 0.8)}${sparkle(36, 46, 5, C.gold, 0.9)}`)

/**
 * Keys are paths below art/app: generate.mjs writes each text there, and render.mjs turns the same
 * path into a PNG under src/static. The folder matters too, since paths starting with image/card/
 * get the 60 KB budget and the rest of this list 15 KB.
 */
export const appArt = {
  'logo.svg': logo,
  ...Object.fromEntries(Object.entries(tabs).flatMap(([name, f]) => [[`tarbar/${name}.svg`, f.normal], [`tarbar/${name}Ac.svg`, f.selected]])),
  'image/message.svg': message,
  'image/lcalce.svg': lcalce,
  'image/lang.svg': lang,
  'image/item1.svg': item1,
  'image/item2.svg': item2,
  'image/item3.svg': item3,
  'image/card/cardbgV2.svg': cardbgV2,
  'image/card/sqV2.svg': sqV2,
  'image/red.svg': red,
  'image/face_smiling.svg': faceSmiling,
  'status/empty.svg': empty,
}
