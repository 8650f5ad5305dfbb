// Demo pictures served by the sandbox server. Sizes are pixel sizes, rendered at 1x.
import { C, FONT, svg, linear, radial, line, brandMark, markDefs, sparkle, coin, miniCard } from './lib.mjs'

/**
 * Without x and y it starts at the origin, so it serves as a full background; fill may be a colour
 * or a url() to a gradient.
 */
const rect = (w, h, fill) => `<rect width="${w}" height="${h}" fill="${fill}"/>`
/**
 * A grid whose gap runs from centre to centre. dots(60, 32, 6, 3, 22, ...) gives 18 dots with x
 * from 60 to 170 and y from 32 to 76. Colour and opacity sit on the group, so they apply to the
 * whole grid.
 */
const dots = (x0, y0, cols, rows, gap, r, color, opacity) => {
  let out = ''
  for (let i = 0; i < cols; i++) for (let j = 0; j < rows; j++) out += `<circle cx="${x0 + i * gap}" cy="${y0 + j * gap}" r="${r}"/>`
  return `<g fill="${color}" opacity="${opacity}">${out}</g>`
}

// A red envelope in a 100 x 130 box.
function envelope(x, y, w, rotate = 0, id = 'env') {
  // w sets the scale, and the height follows as 1.3 * w: a width of 98 gives 0.98 and a height of
  // 127.4. The rotation turns around the top left corner at (x, y), not the middle, so a tilted
  // envelope also swings sideways.
  const s = w / 100
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${s})">
  <rect x="0" y="0" width="100" height="130" rx="12" fill="url(#${id}Body)"/>
  <path d="M0 12 a12 12 0 0 1 12 -12 H88 a12 12 0 0 1 12 12 V40 C78 60 22 60 0 40 Z" fill="url(#${id}Flap)"/>
  <circle cx="50" cy="52" r="15" fill="url(#${id}Seal)" stroke="${C.goldDark}" stroke-width="2"/>
  <path d="M50 43 L57.5 52 L50 61 L42.5 52 Z" fill="${C.goldDark}" opacity="0.75"/>
  <path d="M20 108 H80" stroke="${C.gold}" stroke-width="2.5" stroke-linecap="round" opacity="0.6"/>
</g>`
}
/**
 * The gradients that envelope refers to under the same id. A picture needs them once per id
 * however many envelopes it draws, and without them the body, flap and seal have no fill.
 */
const envelopeDefs = (id = 'env') =>
  linear(`${id}Body`, [[0, '#EE4B4B'], [1, '#C22A2A']], 0, 0, 0, 1) +
  linear(`${id}Flap`, [[0, '#FA6A6A'], [1, '#DD3A3A']], 0, 0, 0, 1) +
  linear(`${id}Seal`, [[0, C.goldLight], [1, C.gold]], 0, 0, 0, 1)

// A shield with a check, in a 100 x 120 box.
function shield(x, y, w, fill, mark = C.white) {
  // Height is 1.2 * w, so 116 wide gives 139.2. The second path below repeats the right half in
  // faint white, which makes the shield look folded down the middle.
  const s = w / 100
  return `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M50 0 L96 16 V56 C96 88 76 108 50 120 C24 108 4 88 4 56 V16 Z" fill="${fill}"/>
  <path d="M50 0 L96 16 V56 C96 88 76 108 50 120 Z" fill="${C.white}" opacity="0.12"/>
  ${line(mark, 11, '<path d="M30 60 L45 75 L72 46"/>')}
</g>`
}

// A phone front in a w x h box, screen content drawn by the caller in screen coordinates.
function phone(x, y, w, h, screen, body = C.navy) {
  // Corner radius and bezel are shares of the width. For w = 310 the corner is 43.4 and the bezel
  // 15.5, so the screen starts 15.5 in from the body's top left and is 279 wide. The inner corner
  // uses r - b, which keeps the bezel even around the bend.
  const r = w * 0.14
  const b = w * 0.05
  // The screen content is moved but not clipped, so the caller must keep it within w - 2 * b by h
  // - 2 * b.
  return `<g transform="translate(${x} ${y})">
  <rect x="8" y="14" width="${w}" height="${h}" rx="${r}" fill="${C.ink}" opacity="0.18"/>
  <rect width="${w}" height="${h}" rx="${r}" fill="${body}"/>
  <rect x="${b}" y="${b}" width="${w - 2 * b}" height="${h - 2 * b}" rx="${r - b}" fill="${C.white}"/>
  <rect x="${w / 2 - w * 0.12}" y="${b + 8}" width="${w * 0.24}" height="${w * 0.04}" rx="${w * 0.02}" fill="${body}" opacity="0.9"/>
  <g transform="translate(${b} ${b})">${screen}</g>
</g>`
}

// keep(x, y, round) may drop pieces; the random sequence stays the same either way.
function confetti(seed, n, w, h, colors, size = 8, keep = () => true) {
  // The same seed gives the same picture on each run, so regenerating leaves the file unchanged.
  // The seed must not be 0 or a multiple of 2147483647: the state would stay 0 and pile the pieces
  // up in the top left corner.
  let s = seed
  // One step multiplies the state by 16807 and takes the remainder, then scales it to between 0
  // and 1. Seed 7 moves to 117649 and returns about 0.000055. The products stay below 2 to the
  // power 53, so the arithmetic is exact.
  const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647)
  let out = ''
  for (let i = 0; i < n; i++) {
    // Each piece takes four numbers in the order x, y, shape, angle. The angle is drawn even for
    // circles and sparkles, which don't use it; a skipped or reordered call would move the pieces
    // that follow.
    const x = rnd() * w
    const y = rnd() * h
    // Colours go by i, which also counts dropped pieces, so a change in keep doesn't recolour the
    // others.
    const c = colors[i % colors.length]
    const k = rnd()
    const a = Math.round(rnd() * 180)
    // The third argument is true for the range that becomes a circle below, so the 0.4 and 0.75
    // here must match the branches: about 40% bars, 35% circles and 25% sparkles.
    if (!keep(x, y, k >= 0.4 && k < 0.75)) continue
    // The bar turns around its own (x, y) corner, the point that keep has tested; its far end may
    // still reach into an area kept clear.
    if (k < 0.4) out += `<rect x="${x}" y="${y}" width="${size}" height="${size * 0.45}" rx="${size * 0.2}" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`
    else if (k < 0.75) out += `<circle cx="${x}" cy="${y}" r="${size * 0.35}" fill="${c}"/>`
    else out += sparkle(x, y, size * 0.8, c)
  }
  return out
}

// ---- Banners, 750 x 240 ----
// The app shows them about 3.1:1 with the slide dots at the bottom centre and the caption in white at
// the bottom left: the motif stays right of centre, and both of those corners stay plain and dark.
const BW = 750
/**
 * The coordinates in the four banners are typed for 750 x 240, so a new size means placing the
 * motifs again.
 */
const BH = 240
// Where the caption is written and where the slide dots sit.
const inCaption = (x, y) => x < 420 && y > 130
/**
 * inCaption already covers x below 420 here, so what this adds is the strip from x 420 to 480
 * under y 170.
 */
const inIndicator = (x, y) => x > 270 && x < 480 && y > 170

/**
 * Two overlapping bank cards on a dark gradient. miniCard returns markup and definitions
 * separately, because the definitions have to go into the defs of the enclosing SVG; both sets are
 * joined at the end.
 */
function banner1() {
  // The ids differ so that the two cards don't share gradients or clip paths within one SVG. At
  // 208 wide this card is about 131 high, and its wordmark has scale 208 / 160 = 1.3.
  const a = miniCard('b1a', 452, 30, 208, { rotate: -10 })
  const b = miniCard('b1b', 412, 66, 196, { from: '#F8CC66', to: C.goldDark, accent: C.white, rotate: 6 })
  // b.body comes before a.body, so the indigo card lies on top of the gold one.
  return svg(BW, BH, `${rect(BW, BH, 'url(#b1bg)')}
<circle cx="650" cy="10" r="150" fill="${C.indigoSoft}" opacity="0.25"/>
<circle cx="90" cy="250" r="130" fill="${C.teal}" opacity="0.14"/>
${dots(60, 32, 6, 3, 22, 3, C.white, 0.18)}
${b.body}${a.body}
${coin(322, 74, 24)}${coin(372, 134, 16)}
${sparkle(690, 196, 12, C.gold)}${sparkle(400, 34, 9, C.tealLight)}${sparkle(262, 124, 7, C.white, 0.8)}`,
  linear('b1bg', [[0, C.indigo], [1, C.navy]], 1, 0, 0, 1) + a.defs + b.defs)
}

/**
 * A globe with three pins, two dashed routes and a paper plane. The globe's size hangs on r, and
 * the pins, routes and plane move with it because they are placed through at().
 */
function banner2() {
  const cx = 540
  const cy = 118
  const r = 92
  // Placed around the globe in units of its radius.
  const k = r / 130
  // Offsets are measured for a globe of radius 130 and scaled to r: with r = 92, k is about 0.708,
  // and at(0, 130) falls on the lower rim at y 210. The result is "x y" text, which fits both path
  // data and translate().
  const at = (dx, dy) => `${cx + dx * k} ${cy + dy * k}`
  // The tip is at the origin, so the pin points exactly at its place. It takes the point as one
  // pair because it is called through map. Only positions follow k; the pin itself keeps a fixed
  // scale of 0.85.
  const pin = ([x, y]) => `<g transform="translate(${at(x, y)}) scale(0.85)"><path d="M0 0 C-14 -18 -16 -24 -16 -30 a16 16 0 0 1 32 0 C16 -24 14 -18 0 0 Z" fill="${C.gold}"/><circle cx="0" cy="-30" r="6" fill="${C.white}"/></g>`
  // line() has no opacity argument, so the replace adds one to its opening tag. A string pattern
  // changes the first match only, which here is that very group.
  return svg(BW, BH, `${rect(BW, BH, 'url(#b2bg)')}
<circle cx="${cx}" cy="${cy}" r="${r + 30}" fill="${C.white}" opacity="0.07"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.white}" opacity="0.16"/>
${line(C.white, 2, `<circle cx="${cx}" cy="${cy}" r="${r}"/><ellipse cx="${cx}" cy="${cy}" rx="${r * 0.45}" ry="${r}"/><path d="M${cx} ${cy - r} V${cy + r} M${cx - r} ${cy} H${cx + r}"/><path d="M${cx - r * 0.92} ${cy - r * 0.4} H${cx + r * 0.92} M${cx - r * 0.92} ${cy + r * 0.4} H${cx + r * 0.92}"/>`).replace('<g ', '<g opacity="0.55" ')}
<path d="M${at(-100, -50)} C${at(-50, -140)} ${at(80, -140)} ${at(120, -70)}" fill="none" stroke="${C.white}" stroke-width="2.5" stroke-dasharray="2 8" stroke-linecap="round"/>
<path d="M${at(-90, 80)} C${at(-20, 130)} ${at(80, 120)} ${at(130, 50)}" fill="none" stroke="${C.goldLight}" stroke-width="2.5" stroke-dasharray="2 8" stroke-linecap="round"/>
${[[-100, -44], [120, -64], [130, 56]].map(pin).join('')}
<g transform="translate(${at(36, -126)}) rotate(18) scale(0.8)"><path d="M0 0 L46 -16 L20 22 Z" fill="${C.white}"/><path d="M20 22 L18 4 L46 -16 Z" fill="${C.tealPale}"/></g>
<circle cx="110" cy="10" r="110" fill="${C.white}" opacity="0.08"/>
${dots(210, 30, 5, 3, 22, 3, C.white, 0.2)}
${sparkle(352, 70, 11, C.goldLight)}${sparkle(396, 146, 7, C.white, 0.7)}`,
  // Light at the top right behind the globe, deepest at the bottom left under the caption.
  linear('b2bg', [[0, '#2DD4BF'], [0.4, C.teal], [1, '#08524E']], 0.75, 0, 0.25, 1))
}

function banner3() {
  // No confetti under the caption or the slide dots, and no round pieces low down that could pass for dots.
  const keep = (x, y, round) => !inCaption(x, y) && !inIndicator(x, y) && !(round && y > BH / 2)
  // 34 is the number of pieces tried; those refused by keep are missing, so fewer are drawn. Both
  // envelopes use the id env and share the single envelopeDefs() below, and they come after the
  // confetti so that they cover it.
  return svg(BW, BH, `${rect(BW, BH, 'url(#b3bg)')}
<circle cx="550" cy="112" r="150" fill="url(#b3glow)"/>
<circle cx="40" cy="-40" r="120" fill="${C.gold}" opacity="0.14"/>
${confetti(7, 34, BW, BH, [C.goldLight, C.gold, C.white], 9, keep)}
${envelope(444, 40, 98, -12, 'env')}${envelope(548, 52, 90, 10, 'env')}
${coin(416, 106, 20)}${coin(662, 44, 16)}${coin(512, 200, 14)}${coin(636, 190, 20)}`,
  linear('b3bg', [[0, '#FF7A52'], [0.5, '#EF4B3F'], [1, '#AA2222']], 0.8, 0, 0.2, 1) + radial('b3glow', [[0, C.goldLight, 0.6], [1, C.goldLight, 0]]) + envelopeDefs())
}

/**
 * A shield and a padlock in front of fading rings, all in the right part of the banner.
 */
function banner4() {
  const cx = 530
  const cy = 112
  // Radii run from 66 to 170 in steps of 26 while the opacity falls from 0.35 to 0.11. Two more
  // rings would take the opacity below zero, so a higher count needs a smaller fall per ring.
  let rings = ''
  for (let i = 0; i < 5; i++) rings += `<circle cx="${cx}" cy="${cy}" r="${66 + i * 26}" fill="none" stroke="${C.tealLight}" stroke-width="1.5" opacity="${0.35 - i * 0.06}"/>`
  // The shield is 116 wide, so cx - 58 centres it on the rings; it is 139.2 high, so cy - 70 does
  // nearly the same vertically.
  return svg(BW, BH, `${rect(BW, BH, 'url(#b4bg)')}
${rings}
${shield(cx - 58, cy - 70, 116, 'url(#b4shield)')}
<g transform="translate(606 110) scale(0.86)"><rect x="0" y="22" width="64" height="52" rx="10" fill="${C.gold}"/>${line(C.gold, 8, '<path d="M14 24 V14 a18 18 0 0 1 36 0 V24"/>')}<circle cx="32" cy="46" r="6" fill="${C.navy}"/><rect x="29" y="48" width="6" height="12" rx="3" fill="${C.navy}"/></g>
${dots(60, 32, 6, 3, 22, 3, C.white, 0.14)}
<circle cx="90" cy="250" r="120" fill="${C.indigoSoft}" opacity="0.16"/>
${sparkle(430, 52, 9, C.tealLight)}${sparkle(660, 56, 11, C.white, 0.8)}`,
  linear('b4bg', [[0, C.primary], [1, C.ink]]) + linear('b4shield', [[0, C.tealLight], [1, C.tealDark]], 0, 0, 0, 1))
}

// ---- News, 640 x 400 ----
const newsBg = (a, b) => linear('nbg', [[0, a], [1, b]])

function news1() {
  // Bar heights measured up from y 300. Bar i is centred at 207 + i * 56, and the line and its
  // markers below use those x values as typed numbers: 207, 263, 319, 375, 431. A changed height,
  // spacing or count therefore needs the points changed as well, in both places.
  const bars = [70, 110, 95, 150, 190]
  // The last bar is teal and fully opaque, found by its index, so the highlight moves along when a
  // bar is added. The others alternate between two blues. The line passes 18 to 30 above the bar
  // tops; the first bar ends at y 230 and its point is at 200.
  return svg(640, 400, `${rect(640, 400, 'url(#nbg)')}
<circle cx="560" cy="60" r="120" fill="${C.white}" opacity="0.5"/>
<rect x="150" y="70" width="340" height="260" rx="24" fill="${C.white}"/>
<rect x="150" y="70" width="340" height="260" rx="24" fill="none" stroke="${C.indigoPale}" stroke-width="2"/>
${bars.map((h, i) => `<rect x="${190 + i * 56}" y="${300 - h}" width="34" height="${h}" rx="8" fill="${i === bars.length - 1 ? C.teal : i % 2 ? C.indigoSoft : C.primary}" opacity="${i === bars.length - 1 ? 1 : 0.85}"/>`).join('')}
${line(C.gold, 5, `<path d="M207 200 L263 170 L319 182 L375 130 L431 92"/>`)}
${[[207, 200], [263, 170], [319, 182], [375, 130], [431, 92]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="${C.white}" stroke="${C.gold}" stroke-width="4"/>`).join('')}
${coin(505, 300, 34)}${sparkle(120, 120, 14, C.teal)}${sparkle(520, 160, 10, C.indigoSoft)}`,
  newsBg(C.indigoPale, '#F7F8FE'))
}

function news2() {
  // Three rows, 76 apart, in screen coordinates. The phone is 220 wide with a bezel of 11, which
  // leaves 198, and the rows end at 188.
  const screen = `<rect x="18" y="50" width="170" height="62" rx="14" fill="${C.indigoPale}"/><circle cx="44" cy="81" r="14" fill="${C.primary}"/><rect x="68" y="70" width="96" height="9" rx="4.5" fill="${C.primary}" opacity="0.7"/><rect x="68" y="86" width="64" height="8" rx="4" fill="${C.grey}" opacity="0.6"/>
<rect x="18" y="126" width="170" height="62" rx="14" fill="${C.tealPale}"/><circle cx="44" cy="157" r="14" fill="${C.teal}"/><rect x="68" y="146" width="96" height="9" rx="4.5" fill="${C.tealDark}" opacity="0.7"/><rect x="68" y="162" width="72" height="8" rx="4" fill="${C.grey}" opacity="0.6"/>
<rect x="18" y="202" width="170" height="62" rx="14" fill="#FFF3D6"/><circle cx="44" cy="233" r="14" fill="${C.gold}"/><rect x="68" y="222" width="96" height="9" rx="4.5" fill="${C.goldDark}" opacity="0.7"/><rect x="68" y="238" width="56" height="8" rx="4" fill="${C.grey}" opacity="0.6"/>`
  // The phone starts at y 40 and is 420 high, so it runs out of the 400 high picture at the
  // bottom. The last row ends at 40 + 11 + 264 = 315 and stays in view.
  return svg(640, 400, `${rect(640, 400, 'url(#nbg)')}
<circle cx="320" cy="220" r="170" fill="${C.white}" opacity="0.55"/>
${phone(210, 40, 220, 420, screen)}
<g transform="translate(430 70)"><circle r="34" fill="${C.red}"/><path d="M-12 -6 a12 12 0 0 1 24 0 V6 L16 12 H-16 L-12 6 Z" fill="${C.white}"/><circle cy="17" r="5" fill="${C.white}"/></g>
${sparkle(140, 110, 14, C.teal)}${sparkle(520, 260, 12, C.gold)}${dots(80, 260, 4, 4, 20, 3, C.tealDark, 0.25)}`,
  newsBg(C.tealPale, '#F2FBF9'))
}

function news3() {
  // newsBg defines only the background gradient, so the one for the shield is added beside it. The
  // key is drawn from its ring at the origin, so the turn of -35 degrees swings the shaft around
  // the ring.
  return svg(640, 400, `${rect(640, 400, 'url(#nbg)')}
<circle cx="320" cy="200" r="150" fill="${C.white}" opacity="0.6"/>
${shield(250, 70, 140, 'url(#n3shield)')}
<g transform="translate(400 210) rotate(-35)"><circle r="30" fill="none" stroke="${C.gold}" stroke-width="14"/><rect x="26" y="-7" width="90" height="14" rx="7" fill="${C.gold}"/><rect x="86" y="0" width="12" height="26" rx="4" fill="${C.gold}"/><rect x="104" y="0" width="12" height="20" rx="4" fill="${C.gold}"/></g>
<g fill="${C.primary}" opacity="0.8">${[0, 1, 2, 3].map((i) => `<circle cx="${150 + i * 22}" cy="300" r="7"/>`).join('')}</g>
${sparkle(470, 100, 14, C.teal)}${sparkle(170, 150, 10, C.indigoSoft)}${dots(480, 300, 4, 3, 20, 3, C.primary, 0.2)}`,
  newsBg('#E9ECFF', '#F8F9FF') + linear('n3shield', [[0, C.indigoSoft], [1, C.primary]], 0, 0, 0, 1))
}

function news4() {
  // Builds n coins from the bottom up, 16 apart, so each covers the back of the one below. A coin
  // is a dark ellipse with a face 4 higher, and the top one is brighter. stack(200, 300, 4) has
  // its top face at 300 - 48 - 4 = 248.
  const stack = (x, y, n) => Array.from({ length: n }, (_, i) => `<ellipse cx="${x}" cy="${y - i * 16}" rx="46" ry="14" fill="${C.goldDark}"/><ellipse cx="${x}" cy="${y - i * 16 - 4}" rx="46" ry="14" fill="${i === n - 1 ? C.gold : '#F0AE2E'}"/>`).join('')
  // The calendar's header is a rounded bar plus a plain one over its lower part, which squares the
  // bottom corners. Of the 4 x 4 days, row 2, column 1 is marked, at (62, 132) inside the sheet.
  return svg(640, 400, `${rect(640, 400, 'url(#nbg)')}
<circle cx="330" cy="210" r="160" fill="${C.white}" opacity="0.55"/>
<g transform="translate(330 90)"><rect width="190" height="200" rx="20" fill="${C.white}"/><rect width="190" height="52" rx="20" fill="${C.primary}"/><rect y="30" width="190" height="22" fill="${C.primary}"/>
<rect x="38" y="-14" width="12" height="34" rx="6" fill="${C.navy}"/><rect x="140" y="-14" width="12" height="34" rx="6" fill="${C.navy}"/>
${[0, 1, 2, 3].map((r) => [0, 1, 2, 3].map((c) => `<rect x="${22 + c * 40}" y="${72 + r * 30}" width="26" height="18" rx="5" fill="${r === 2 && c === 1 ? C.teal : C.indigoPale}"/>`).join('')).join('')}</g>
${stack(200, 300, 4)}${stack(280, 320, 2)}
${coin(230, 150, 30)}${sparkle(540, 120, 14, C.teal)}${sparkle(130, 120, 10, C.gold)}`,
  newsBg('#FFF1D0', '#FFFAEE'))
}

function news5() {
  // The tip is at the origin, with the head 44 above and a small shadow beneath, so x and y name
  // the place on the map. Unlike the pin in banner2 it takes separate arguments and its own
  // colour.
  const pin = (x, y, c) => `<g transform="translate(${x} ${y})"><ellipse cy="4" rx="14" ry="5" fill="${C.ink}" opacity="0.15"/><path d="M0 0 C-20 -26 -24 -34 -24 -44 a24 24 0 0 1 48 0 C24 -34 20 -26 0 0 Z" fill="${c}"/><circle cy="-44" r="9" fill="${C.white}"/></g>`
  // The dashed route starts at (230, 200) and ends at (360, 150), the tips of the first two pins.
  // These are typed twice, so moving a pin means moving the route's end too.
  return svg(640, 400, `${rect(640, 400, 'url(#nbg)')}
<g transform="translate(130 90)">
<path d="M0 30 L120 0 L250 30 L380 0 V230 L250 260 L120 230 L0 260 Z" fill="${C.white}"/>
<path d="M120 0 L250 30 V260 L120 230 Z" fill="${C.tealPale}"/>
<path d="M20 150 C80 120 140 190 200 150 S320 110 360 140" fill="none" stroke="${C.indigoPale}" stroke-width="14" stroke-linecap="round"/>
<path d="M60 40 V220 M300 30 V230" stroke="${C.indigoPale}" stroke-width="8" stroke-linecap="round"/>
</g>
${pin(230, 200, C.primary)}${pin(360, 150, C.teal)}${pin(450, 250, C.gold)}
${line(C.primary, 3, '<path d="M230 200 C280 130 320 140 360 150" stroke-dasharray="2 9"/>')}
${sparkle(540, 80, 12, C.teal)}${sparkle(90, 320, 10, C.indigoSoft)}`,
  newsBg('#DFF5F1', '#F3FBF9'))
}

function news6() {
  // No keep function is passed, so all 30 pieces are drawn, and the gift box is painted over those
  // behind it. The upright ribbon follows the box and lid so that it crosses both.
  return svg(640, 400, `${rect(640, 400, 'url(#nbg)')}
<circle cx="320" cy="220" r="150" fill="${C.white}" opacity="0.55"/>
${confetti(11, 30, 640, 400, [C.red, C.gold, C.teal, C.indigoSoft], 11)}
<g transform="translate(230 150)">
<rect x="10" y="70" width="160" height="130" rx="14" fill="${C.red}"/>
<rect x="0" y="40" width="180" height="44" rx="12" fill="#F05A5A"/>
<rect x="78" y="40" width="24" height="160" fill="${C.gold}"/>
${line(C.gold, 10, '<path d="M90 40 C70 0 30 0 38 24 C42 36 70 40 90 40 Z M90 40 C110 0 150 0 142 24 C138 36 110 40 90 40 Z"/>')}
</g>
${coin(470, 300, 28)}${coin(170, 300, 20)}`,
  newsBg('#FFE6E0', '#FFF6F3'))
}

// ---- Partners, 240 x 120, invented names ----
// Advance widths of the bold sans face per 1000 units, enough to centre a one-word name.
const BOLD_WIDTHS = { B: 722, F: 611, K: 722, M: 833, S: 667, T: 611, a: 556, b: 611, e: 556, h: 611, i: 278, k: 556, l: 278, n: 611, o: 611, r: 389, s: 556, t: 333, u: 611, v: 556, w: 778, y: 556 }
/**
 * Adds up the widths per 1000 units and scales them to the font size: "St" is 667 + 333 = 1000, so
 * 22 at size 22. A character missing from the table counts as 600, which only shifts the centring
 * a little.
 */
const textWidth = (text, size) => [...text].reduce((sum, ch) => sum + (BOLD_WIDTHS[ch] ?? 600), 0) * size / 1000

/**
 * Lays out a mark and a name as one centred block. mark receives the colour and returns markup for
 * a box 48 wide; it is called here, so each partner has to name its colour just once.
 */
function partner(name, color, mark) {
  const size = 22
  // The block is the mark (48), a gap (10) and the text. A name 73.3 wide makes it 131.3, so left
  // is 54 and the text starts at 112. The 58 in the next line is this same 48 + 10 and must change
  // with it.
  const left = Math.round((240 - (48 + 10 + textWidth(name, size))) / 2)
  const tx = left + 58
  return svg(240, 120, `${rect(240, 120, C.white)}
<g transform="translate(${left} 36)">${mark(color)}</g>
<text x="${tx}" y="68" font-family="${FONT}" font-size="${size}" font-weight="700" fill="${C.navy}">${name}</text>
<rect x="${tx}" y="78" width="34" height="4" rx="2" fill="${color}"/>`)
}
/**
 * The position in this list is the number in the file name, so inserting or reordering entries
 * renames the pictures; new ones belong at the end. In the third mark, the rays are computed every
 * 45 degrees from radius 16 to 22: the one at 90 degrees runs from (24, 40) to (24, 46).
 */
const partners = [
  partner('Fernhollow', '#2F9E62', (c) => `<path d="M24 46 C2 36 2 10 24 0 C46 10 46 36 24 46 Z" fill="${c}"/><path d="M24 46 V12 M24 24 L15 16 M24 32 L34 22" stroke="${C.white}" stroke-width="3" stroke-linecap="round" fill="none"/>`),
  partner('Brisklane', C.indigo, (c) => `<rect width="48" height="48" rx="12" fill="${c}"/><path d="M10 34 L22 14 H40 L28 34 Z" fill="${C.white}"/><path d="M22 14 H40 L36 21 H18 Z" fill="${C.tealLight}"/>`),
  partner('Sunvaro', '#F08A24', (c) => `<circle cx="24" cy="24" r="11" fill="${c}"/>${line(c, 4, [0, 45, 90, 135, 180, 225, 270, 315].map((a) => { const t = (a * Math.PI) / 180; return `<path d="M${24 + 16 * Math.cos(t)} ${24 + 16 * Math.sin(t)} L${24 + 22 * Math.cos(t)} ${24 + 22 * Math.sin(t)}"/>` }).join(''))}`),
  partner('Kelpworth', '#8A5A3C', (c) => `<path d="M6 16 H36 V30 a14 14 0 0 1 -14 14 H20 a14 14 0 0 1 -14 -14 Z" fill="${c}"/>${line(c, 4, '<path d="M36 20 h4 a6 6 0 0 1 0 12 h-4"/>')}${line(C.teal, 3, '<path d="M14 10 c0 -4 4 -4 4 -8 M24 10 c0 -4 4 -4 4 -8"/>')}`),
  partner('Tarnby', '#6C4BD8', (c) => `<rect x="4" y="30" width="40" height="12" rx="3" fill="${c}"/><rect x="8" y="17" width="34" height="12" rx="3" fill="${C.teal}"/><rect x="4" y="4" width="38" height="12" rx="3" fill="${c}" opacity="0.65"/>`),
  partner('Mirabay', '#1F7AE0', (c) => `<path d="M2 46 V24 a22 22 0 0 1 44 0 V46 H34 V26 a10 10 0 0 0 -20 0 V46 Z" fill="${c}"/><path d="M0 46 C8 40 16 52 24 46 S40 40 48 46" stroke="${C.teal}" stroke-width="3" fill="none" stroke-linecap="round"/>`),
]

// ---- Guide, 750 x 1334: the picture covers the page, buttons sit at the top right and bottom ----
function guide1() {
  // Placed in screen coordinates, because its body goes inside the phone. Its defs can't go along,
  // as phone takes only content, so they are added to the outer SVG below. At 238 wide it is about
  // 150 high and ends near y 270, above the tiles at 300.
  const card = miniCard('g1c', 26, 120, 238, {})
  // The card, the three tiles and the rows share the left edge 26 and the right edge 264: the last
  // tile ends at 26 + 168 + 70. The last row ends at 544, within the 589 of screen height.
  const screen = `<rect x="26" y="60" width="120" height="14" rx="7" fill="${C.primary}" opacity="0.8"/><rect x="26" y="84" width="70" height="10" rx="5" fill="${C.grey}" opacity="0.5"/>
${card.body}
${[0, 1, 2].map((i) => `<rect x="${26 + i * 84}" y="300" width="70" height="70" rx="18" fill="${[C.primary, C.teal, C.gold][i]}"/>`).join('')}
${[0, 1, 2].map((i) => `<rect x="26" y="${400 + i * 52}" width="238" height="40" rx="12" fill="${C.surface}"/>`).join('')}`
  // The phone is 310 wide and starts at 220, so its middle is at 375, half the page width, in line
  // with the large circles.
  return svg(750, 1334, `${rect(750, 1334, 'url(#g1bg)')}
<circle cx="375" cy="620" r="330" fill="${C.white}" opacity="0.06"/>
<circle cx="375" cy="620" r="250" fill="${C.white}" opacity="0.07"/>
<circle cx="650" cy="160" r="180" fill="${C.teal}" opacity="0.16"/>
<circle cx="60" cy="1180" r="220" fill="${C.indigoSoft}" opacity="0.2"/>
${phone(220, 300, 310, 620, screen, C.ink)}
${coin(170, 420, 40)}${coin(600, 760, 32)}${coin(160, 860, 24)}
${sparkle(590, 380, 22, C.gold)}${sparkle(140, 620, 16, C.tealLight)}${sparkle(620, 560, 12, C.white, 0.8)}
${dots(90, 1040, 6, 3, 26, 4, C.white, 0.15)}`,
  linear('g1bg', [[0, C.indigo], [1, C.ink]], 0, 0, 0, 1) + card.defs)
}

function guide2() {
  // A local helper that hides the module's avatar function inside guide2. It draws around the
  // origin and clips the shoulders to the circle. The clip id is made from x alone, so two figures
  // at the same x would share an id.
  const avatar = (x, y, skin, shirt, bg) => `<g transform="translate(${x} ${y})"><circle r="70" fill="${bg}"/><clipPath id="av${x}"><circle r="70"/></clipPath><g clip-path="url(#av${x})"><circle cy="-12" r="26" fill="${skin}"/><path d="M-52 70 C-48 30 -26 18 0 18 C26 18 48 30 52 70 Z" fill="${shirt}"/></g></g>`
  // The dashed arcs begin and end a little outside the two portrait circles, with typed
  // coordinates, so moving a portrait means redrawing them. The badge with the two arrows comes
  // afterwards and covers whatever passes under it.
  return svg(750, 1334, `${rect(750, 1334, 'url(#g2bg)')}
<circle cx="375" cy="640" r="320" fill="${C.white}" opacity="0.08"/>
<circle cx="120" cy="200" r="160" fill="${C.white}" opacity="0.08"/>
${avatar(190, 470, '#F2C6A0', C.primary, C.white)}${avatar(560, 820, '#B97A55', C.gold, C.white)}
<path d="M270 500 C430 500 540 580 560 720" fill="none" stroke="${C.white}" stroke-width="6" stroke-dasharray="3 16" stroke-linecap="round"/>
<path d="M480 800 C320 800 200 720 190 570" fill="none" stroke="${C.goldLight}" stroke-width="6" stroke-dasharray="3 16" stroke-linecap="round"/>
<g transform="translate(375 645)"><circle r="92" fill="${C.white}"/><circle r="92" fill="none" stroke="${C.tealLight}" stroke-width="10" opacity="0.6"/>
${line(C.primary, 12, '<path d="M-44 -18 H40 M18 -40 L42 -18 L18 4"/><path d="M44 22 H-40 M-18 0 L-42 22 L-18 44"/>')}</g>
${coin(560, 430, 34)}${coin(200, 860, 28)}
${sparkle(610, 330, 20, C.goldLight)}${sparkle(120, 700, 14, C.white, 0.8)}
${dots(470, 1060, 6, 3, 26, 4, C.white, 0.18)}`,
  linear('g2bg', [[0, '#2DD4BF'], [0.5, C.teal], [1, '#0A5F5B']], 0, 0, 0, 1))
}

function guide3() {
  // Confetti is spread over a height of 1100 of the 1334, which keeps its pieces away from the
  // buttons at the bottom. The envelope is 280 wide from x 235, so it is centred on 375, and the
  // coin painted after it overlaps its top edge at y 470.
  return svg(750, 1334, `${rect(750, 1334, 'url(#g3bg)')}
<circle cx="375" cy="640" r="330" fill="url(#g3glow)"/>
${confetti(23, 60, 750, 1100, [C.goldLight, C.gold, C.white, '#FFB199'], 16)}
${envelope(235, 470, 280, 0, 'env')}
<g transform="translate(375 430)">${coin(0, 0, 64)}</g>
${coin(190, 820, 34)}${coin(580, 760, 40)}${coin(560, 980, 24)}
${sparkle(250, 360, 22, C.goldLight)}${sparkle(520, 330, 16, C.white)}`,
  linear('g3bg', [[0, '#FF7A52'], [0.5, '#E8423A'], [1, '#9E1F24']], 0, 0, 0, 1) + radial('g3glow', [[0, C.goldLight, 0.55], [1, C.goldLight, 0]]) + envelopeDefs())
}

// ---- Avatars, 200 x 200 ----
function avatar(bg, skin, shirt, hair, style) {
  // Only the long style has hair behind the head. It is a separate piece because it must be
  // painted before the shoulders and face, while the fringe goes over them.
  const back = style === 'long' ? `<path d="M54 100 C50 50 70 34 100 34 C130 34 150 50 146 100 V150 H54 Z" fill="${hair}"/>` : ''
  // All three variants are built and one is picked by name. style must be short, long or curly;
  // any other value would put the word undefined into the markup.
  const top = {
    short: `<path d="M64 86 C62 56 80 44 100 44 C122 44 140 58 136 86 C126 70 110 66 96 68 C84 70 72 76 64 86 Z" fill="${hair}"/>`,
    long: `<path d="M66 84 C66 58 82 46 100 46 C120 46 136 58 134 84 C118 80 106 70 100 60 C94 72 80 80 66 84 Z" fill="${hair}"/>`,
    curly: [[72, 70], [86, 56], [102, 50], [118, 56], [130, 70], [66, 86], [134, 86]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="15" fill="${hair}"/>`).join(''),
  }[style]
  // Painted from back to front: rear hair, shirt, neck, face, front hair, collar. The neck reaches
  // up under the face ellipse, so moving it later would show its square top.
  return svg(200, 200, `${rect(200, 200, bg)}
<circle cx="170" cy="30" r="60" fill="${C.white}" opacity="0.18"/>
${back}
<path d="M30 200 C34 150 64 132 100 132 C136 132 166 150 170 200 Z" fill="${shirt}"/>
<path d="M86 120 H114 V140 C106 146 94 146 86 140 Z" fill="${skin}"/>
<ellipse cx="100" cy="92" rx="34" ry="38" fill="${skin}"/>
${top}
<path d="M88 140 L100 156 L112 140" fill="none" stroke="${C.white}" stroke-width="4" stroke-linejoin="round" opacity="0.6"/>`)
}

// ---- Merchants, 200 x 200 ----
const emblem = (bg, body) => svg(200, 200, `${rect(200, 200, 'url(#mbg)')}<circle cx="160" cy="40" r="70" fill="${C.white}" opacity="0.1"/><circle cx="30" cy="190" r="60" fill="${C.ink}" opacity="0.08"/>${body}`,
  linear('mbg', [[0, bg[0]], [1, bg[1]]]))
/**
 * As with the partners, the position gives the file number. emblem uses the gradient id mbg each
 * time, which works because each emblem is an SVG of its own. In the first one, three coins rise
 * by 22, so the top face is at 128 - 44 = 84, where the sparkle sits.
 */
const merchants = [
  emblem([C.indigo, C.navy], `${[0, 1, 2].map((i) => `<ellipse cx="100" cy="${134 - i * 22}" rx="48" ry="15" fill="${C.goldDark}"/><ellipse cx="100" cy="${128 - i * 22}" rx="48" ry="15" fill="${C.gold}"/>`).join('')}${sparkle(100, 84, 11, C.goldLight)}`),
  emblem(['#2DD4BF', C.tealDark], `<circle cx="100" cy="100" r="54" fill="none" stroke="${C.white}" stroke-width="8"/>${line(C.white, 10, '<path d="M74 88 H122 M108 74 L122 88 L108 102"/><path d="M126 114 H78 M92 100 L78 114 L92 128"/>')}`),
  emblem(['#F8CC66', C.goldDark], `<path d="M100 40 L152 70 V130 L100 160 L48 130 V70 Z" fill="${C.navy}"/><path d="M100 72 L124 100 L100 128 L76 100 Z" fill="${C.gold}"/>`),
  emblem(['#F58A70', '#D8503A'], `${line(C.white, 8, '<path d="M52 86 L60 58 H140 L148 86"/><path d="M58 96 V146 H142 V96"/><path d="M88 146 V118 H112 V146"/>')}<path d="M52 86 a16 16 0 0 0 32 0 a16 16 0 0 0 32 0 a16 16 0 0 0 32 0 Z" fill="${C.white}"/>`),
  emblem(['#8B6CF0', '#5235C0'], `<circle cx="100" cy="100" r="56" fill="${C.white}" opacity="0.18"/>${sparkle(100, 100, 46, C.white)}${sparkle(140, 62, 12, C.goldLight)}`),
  emblem(['#3DBB7A', '#237E52'], `<path d="M100 150 C60 140 52 90 70 56 C110 60 130 100 100 150 Z" fill="${C.white}"/><path d="M104 150 C110 110 130 90 150 84 C152 120 134 144 104 150 Z" fill="${C.goldLight}"/><path d="M100 150 C96 120 86 96 74 72" stroke="#237E52" stroke-width="4" fill="none" stroke-linecap="round"/>`),
]

// ---- Groups, 200 x 200 ----
const head = (x, y, r, skin, shirt) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${skin}"/><path d="M${x - r * 1.8} ${y + r * 3.2} C${x - r * 1.7} ${y + r * 1.6} ${x - r} ${y + r * 1.2} ${x} ${y + r * 1.2} C${x + r} ${y + r * 1.2} ${x + r * 1.7} ${y + r * 1.6} ${x + r * 1.8} ${y + r * 3.2} Z" fill="${shirt}"/>`
/**
 * emblem takes no extra definitions, so the envelope's gradients are inserted before the closing
 * defs tag in the finished text. That relies on emblem always passing a gradient, since svg()
 * leaves the defs block out when it has none. In the first group the middle head is drawn last and
 * so stands in front.
 */
const groups = [
  emblem([C.indigo, C.navy], `${head(62, 84, 18, '#F2C6A0', C.indigoSoft)}${head(138, 84, 18, '#B97A55', C.teal)}${head(100, 74, 22, '#E0A77E', C.gold)}`),
  emblem(['#2DD4BF', C.tealDark], `<path d="M84 104 a12 12 0 0 1 12 -12 H148 a12 12 0 0 1 12 12 V134 a12 12 0 0 1 -12 12 H146 V162 L128 146 H96 a12 12 0 0 1 -12 -12 Z" fill="${C.navy}"/><path d="M38 58 a14 14 0 0 1 14 -14 H118 a14 14 0 0 1 14 14 V98 a14 14 0 0 1 -14 14 H72 L52 132 V112 a14 14 0 0 1 -14 -14 Z" fill="${C.white}"/>${[66, 85, 104].map((x) => `<circle cx="${x}" cy="78" r="6" fill="${C.tealDark}"/>`).join('')}${[112, 126, 140].map((x) => `<circle cx="${x}" cy="128" r="4" fill="${C.tealLight}"/>`).join('')}`),
  emblem(['#F06060', C.redDark], `${envelope(62, 40, 76, 0, 'genv')}`).replace('</defs>', `${envelopeDefs('genv')}</defs>`),
  emblem(['#F8CC66', C.goldDark], `<path d="M48 130 L42 70 L72 92 L100 52 L128 92 L158 70 L152 130 Z" fill="${C.white}"/><rect x="48" y="136" width="104" height="14" rx="5" fill="${C.navy}"/>${[72, 100, 128].map((x) => `<circle cx="${x}" cy="112" r="7" fill="${C.gold}"/>`).join('')}`),
]

// ---- Level explanation, 640 x 360 ----
function levelExplain() {
  // Lowest level first. h is the column height, c the darker colour and gem the lighter; the index
  // ties a column to its gradient lv0 to lv3 and sets its number of stars.
  const tiers = [
    { h: 70, c: '#C98A55', gem: '#E3AE7E' },
    { h: 110, c: '#9AA5B8', gem: '#D5DBE6' },
    { h: 150, c: C.goldDark, gem: C.gold },
    { h: 190, c: C.tealDark, gem: C.tealLight },
  ]
  const x0 = 110
  const w = 92
  const gap = 20
  // The floor line: columns grow upwards from here, so top is base - h. The medal reaches 66 above
  // the column, so a height over 244 would push it out of the picture.
  const base = 310
  const cols = tiers.map((t, i) => {
    // Columns repeat every 112, which gives x values of 110, 222, 334 and 446. The third therefore
    // starts at 334 with its top at 310 - 150 = 160.
    const x = x0 + i * (w + gap)
    const top = base - t.h
    // Column i shows i + 1 stars, 18 apart. Starting 9 * i left of the middle keeps the row
    // centred: for the fourth column the offsets are -27, -9, 9 and 27.
    return `<rect x="${x}" y="${top}" width="${w}" height="${t.h}" rx="12" fill="url(#lv${i})"/>
<rect x="${x}" y="${top}" width="${w}" height="14" rx="7" fill="${C.white}" opacity="0.25"/>
<g transform="translate(${x + w / 2} ${top - 38})"><circle r="28" fill="${C.white}"/><circle r="22" fill="${t.c}"/><path d="M-7 -11 H7 L13 -3 L0 13 L-13 -3 Z" fill="${t.gem}"/><path d="M-13 -3 H13 M-4 -11 L-6 -3 L0 13 L6 -3 L4 -11" fill="none" stroke="${t.c}" stroke-width="1.6" stroke-linejoin="round"/></g>
${Array.from({ length: i + 1 }, (_, k) => sparkle(x + w / 2 - i * 9 + k * 18, base - 24, 6, C.white, 0.9)).join('')}`
  })
  // The dashed curve and the arrowhead both end at (520, 60) and are typed separately. The mark's
  // left bar is navy here because the default white would fade into the pale background. The
  // gradients are built from the same tiers list as the columns, so an added tier gets its fill
  // without further edits.
  return svg(640, 360, `${rect(640, 360, 'url(#lvbg)')}
<circle cx="560" cy="60" r="130" fill="${C.white}" opacity="0.6"/>
<rect x="80" y="${base}" width="480" height="12" rx="6" fill="${C.primary}" opacity="0.15"/>
${line(C.primary, 3, `<path d="M90 230 C200 200 330 150 520 60" stroke-dasharray="2 10"/>`).replace('<g ', '<g opacity="0.5" ')}
<path d="M520 60 L506 58 M520 60 L514 73" stroke="${C.primary}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>
${cols.join('')}
${brandMark(40, 28, 42, { left: C.primary })}
${sparkle(580, 200, 12, C.gold)}${sparkle(70, 140, 8, C.teal)}`,
  linear('lvbg', [[0, C.indigoPale], [1, '#F8FAFF']], 0, 0, 0, 1) + markDefs +
    tiers.map((t, i) => linear(`lv${i}`, [[0, t.gem], [1, t.c]], 0, 0, 0, 1)).join(''))
}

/**
 * Keys are paths below art/sandbox, and render.mjs keeps them under server/assets/images with a
 * .png ending. The drawing functions run once, when the module is imported, so the values are
 * finished SVG texts. Numbering from the lists starts at 1: index 0 of merchants becomes
 * merchant-1.
 */
export const sandboxArt = {
  'banners/banner-1.svg': banner1(),
  'banners/banner-2.svg': banner2(),
  'banners/banner-3.svg': banner3(),
  'banners/banner-4.svg': banner4(),
  'news/news-1.svg': news1(),
  'news/news-2.svg': news2(),
  'news/news-3.svg': news3(),
  'news/news-4.svg': news4(),
  'news/news-5.svg': news5(),
  'news/news-6.svg': news6(),
  ...Object.fromEntries(partners.map((p, i) => [`partners/partner-${i + 1}.svg`, p])),
  'guide/guide-1.svg': guide1(),
  'guide/guide-2.svg': guide2(),
  'guide/guide-3.svg': guide3(),
  'avatars/avatar-1.svg': avatar(C.tealPale, '#F2C6A0', C.primary, '#2B2118', 'short'),
  'avatars/avatar-2.svg': avatar('#FFE7B0', '#C98E62', C.indigo, '#3B2A20', 'long'),
  'avatars/avatar-3.svg': avatar(C.indigoPale, '#8D5A3B', C.teal, '#1C1410', 'curly'),
  ...Object.fromEntries(merchants.map((m, i) => [`merchants/merchant-${i + 1}.svg`, m])),
  ...Object.fromEntries(groups.map((g, i) => [`groups/group-${i + 1}.svg`, g])),
  'levels/level-explain.svg': levelExplain(),
}
