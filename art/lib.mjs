// Shared palette and drawing helpers for the generated artwork.

export const C = {
  navy: '#141C54',
  ink: '#0E1440',
  primary: '#1E2A78',
  indigo: '#2B3A9E',
  indigoSoft: '#5566D6',
  indigoPale: '#E7EAFB',
  teal: '#14B8A6',
  tealDark: '#0D9488',
  tealLight: '#5EEAD4',
  tealPale: '#D6F5F0',
  gold: '#F5B83D',
  goldDark: '#D9961A',
  goldLight: '#FCE3A4',
  red: '#E23D3D',
  redDark: '#B82424',
  grey: '#8A8FA3',
  greyDark: '#5B6075',
  surface: '#F4F6FB',
  white: '#FFFFFF',
}

export const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif"

export function svg(width, height, body, defs = '') {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    defs ? `<defs>${defs}</defs>` : '',
    body,
    '</svg>',
    '',
  ].filter(Boolean).join('\n')
}

export function linear(id, stops, x1 = 0, y1 = 0, x2 = 1, y2 = 1) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`
}

/** Stroke group with round caps and joins, the house style of every line icon. */
export function line(color, width, inner) {
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
}

const r2 = (n) => Math.round(n * 100) / 100

/**
 * The "Velora" wordmark drawn as geometric strokes, so it needs no font.
 * Baseline at y + 10 * s, x-height 7 * s, cap height 10 * s; returns [markup, width].
 */
export function wordmark(x, y, s, color, accent = color) {
  const w = 1.55
  const r = 2.7
  const cy = 6.5
  const gap = 2.1
  const parts = []
  // V
  parts.push([`M0 0 L3.3 10 L6.6 0`, accent])
  let cur = 6.6 + gap + r
  // e
  const ex = cur
  const a = (40 * Math.PI) / 180
  parts.push([`M${ex - r} ${cy} H${ex + r} A${r} ${r} 0 1 0 ${r2(ex + r * Math.cos(a))} ${r2(cy + r * Math.sin(a))}`, color])
  cur = ex + r + gap
  // l
  parts.push([`M${cur} 0 V10`, color])
  cur += gap + r
  // o
  parts.push([`M${cur - r} ${cy} A${r} ${r} 0 1 0 ${cur + r} ${cy} A${r} ${r} 0 1 0 ${cur - r} ${cy} Z`, color])
  cur += r + gap
  // r
  parts.push([`M${cur} 10 V3.9 M${cur} 6.9 C${cur} 4.9 ${cur + 1.3} 3.9 ${cur + 3.2} 3.9`, color])
  cur += 3.2 + gap - 0.4 + r
  // a
  parts.push([`M${cur + r} ${cy} A${r} ${r} 0 1 0 ${cur + r} ${cy + 0.01} M${cur + r} 3.9 V10`, color])
  cur += r
  const paths = parts
    .map(([d, c]) => `<path d="${d}" stroke="${c}"/>`)
    .join('')
  const markup = `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`
  return [markup, cur * s]
}

/** The brand mark: a V of two bars, white and teal, with a gold spark; drawn in a 100 unit box. */
export function brandMark(x, y, size, { left = C.white, right = 'url(#markTeal)', spark = C.gold } = {}) {
  const s = size / 100
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke-linecap="round" stroke-width="16">
  <path d="M23 24 L50 80" stroke="${left}"/>
  <path d="M77 24 L50 80" stroke="${right}"/>
  <circle cx="86" cy="13" r="7" fill="${spark}" stroke="none"/>
</g>`
}

// In the mark's own units, so both bars share one top-to-bottom fade.
export const markDefs = `<linearGradient id="markTeal" gradientUnits="userSpaceOnUse" x1="0" y1="20" x2="0" y2="84"><stop offset="0" stop-color="${C.tealLight}"/><stop offset="1" stop-color="${C.teal}"/></linearGradient>`

/** A four-pointed sparkle centred on (x, y). */
export function sparkle(x, y, r, color, opacity = 1) {
  const k = r * 0.28
  return `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r} Z" fill="${color}" opacity="${opacity}"/>`
}

/** A coin seen from the front, with a rim and a raised sparkle. */
export function coin(x, y, r, { face = C.gold, rim = C.goldDark, mark = C.goldLight } = {}) {
  const cy = y - r * 0.08
  return `<g><circle cx="${x}" cy="${y}" r="${r}" fill="${rim}"/><circle cx="${x}" cy="${cy}" r="${r * 0.9}" fill="${face}"/><circle cx="${x}" cy="${cy}" r="${r * 0.66}" fill="none" stroke="${mark}" stroke-width="${r * 0.08}"/>${sparkle(x, cy, r * 0.4, mark)}</g>`
}

/** A payment card drawn flat: gradient body, chip, wordmark; w by w / 1.587. */
export function miniCard(id, x, y, w, { from = C.indigo, to = C.navy, accent = C.teal, rotate = 0, chip = true } = {}) {
  const h = w / 1.587
  const rx = w * 0.055
  const defs = linear(`${id}Body`, [[0, from], [1, to]])
  const [mark, mw] = wordmark(0, 0, w / 160, C.white, accent)
  const body = `<g transform="translate(${x} ${y}) rotate(${rotate} ${w / 2} ${h / 2})">
  <clipPath id="${id}Clip"><rect width="${w}" height="${h}" rx="${rx}"/></clipPath>
  <g clip-path="url(#${id}Clip)">
  <rect width="${w}" height="${h}" fill="url(#${id}Body)"/>
  <circle cx="${w * 0.92}" cy="${h * 1.02}" r="${h * 0.72}" fill="${accent}" opacity="0.22"/>
  <circle cx="${w * 1.02}" cy="${h * 0.78}" r="${h * 0.45}" fill="${accent}" opacity="0.25"/>
  </g>
  ${chip ? `<rect x="${w * 0.08}" y="${h * 0.36}" width="${w * 0.13}" height="${h * 0.2}" rx="${w * 0.02}" fill="${C.gold}"/><path d="M${w * 0.08} ${h * 0.46} h${w * 0.13} M${w * 0.145} ${h * 0.36} v${h * 0.2}" stroke="${C.goldDark}" stroke-width="${w * 0.006}"/>` : ''}
  <g transform="translate(${w * 0.92 - mw} ${h * 0.1})">${mark}</g>
  <g fill="${C.white}" opacity="0.75">${[0, 1, 2, 3].map((i) => `<rect x="${w * (0.08 + i * 0.2)}" y="${h * 0.7}" width="${w * 0.14}" height="${h * 0.055}" rx="${h * 0.027}"/>`).join('')}</g>
</g>`
  return { defs, body }
}
