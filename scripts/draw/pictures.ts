// The pictures the app names by "/static/..." paths, drawn as SVG. Sizes are twice the size the pages
// show them at (tab icons 28 px wide → 56 px), so they stay sharp on phone screens.
import {
  FONT,
  GREEN,
  GREEN_LIGHT,
  GREEN_MID,
  GREY,
  INK,
  MINT,
  ORANGE,
  type Picture,
  gearPath,
  icon,
  line,
  linear,
  pic,
  seeded,
  starPoints,
} from './svg'
import { attendancePictures } from './attendance'

/**
 * This colour string goes straight into fill and stroke attributes, so it must stay a valid SVG
 * colour. Glyphs on coloured discs, book veins and card backgrounds all share it, and a change
 * here recolours them together.
 */
const WHITE = '#FFFFFF'
/**
 * Marks inactive or quiet controls, such as the empty tick circle, the clear button and the
 * unearned-looking star of badge-0. It is paler than MID_GREY, so swapping the two changes how
 * strongly a control stands out.
 */
const LIGHT_GREY = '#C8C8C8'
/**
 * A local grey for line icons such as the magnifier, the drop-down triangle and the closed eye. It
 * is separate from the imported GREY that the tab bar uses, so changing one leaves the other
 * alone.
 */
const MID_GREY = '#999999'
/**
 * Used for the disc of delete.png alone. The heart and the other reddish figures carry their own
 * literals and do not follow this value.
 */
const RED = '#F56C6C'

// ---- glyph bodies reused by several pictures (48-unit grid) ----

const personBody = (color: string, filled: boolean): string =>
  filled
    ? `<circle cx="24" cy="15" r="9" fill="${color}"/><path d="M8 42 C8 31 15 26 24 26 C33 26 40 31 40 42 Z" fill="${color}"/>`
    : `<circle cx="24" cy="15" r="8" ${line(color)}/><path d="M9 41 C9 31 16 27 24 27 C32 27 39 31 39 41 Z" ${line(color)}/>`

/**
 * Gives the tab bar its two book states from one shared outline, so the shape stays in place when
 * a tab is chosen. In the filled state the white spine and text lines must come after the coloured
 * body, because later SVG elements paint over earlier ones.
 */
const bookBody = (color: string, filled: boolean): string => {
  // The path starts at the top of the spine, runs round the left page, meets the spine again at
  // (24,42) and returns round the right page. The halves mirror each other about x = 24, so a
  // point at x = 6 pairs with 48 - 6 = 42. Move points in pairs or the book turns lopsided.
  const outline = 'M24 13 C19 9 12 8 6 9 V38 C12 37 19 38 24 42 C29 38 36 37 42 38 V9 C36 8 29 9 24 13 Z'
  return filled
    ? `<path d="${outline}" fill="${color}" ${line(color, 2)}/><path d="M24 14 V40" ${line(WHITE, 2.5)}/>
<path d="M11 17 Q15 16.5 19 18 M11 23 Q15 22.5 19 24 M29 18 Q33 16.5 37 17" ${line(WHITE, 2.2)}/>`
    : `<path d="${outline}" ${line(color)}/><path d="M24 14 V41" ${line(color)}/>`
}

/**
 * The filled state paints the stem first, then the leaves over it, then white veins on the leaves,
 * and last the ground line. Putting the veins before the leaves would hide them. Both states use
 * the same two leaf paths, so the tab icon keeps its silhouette when its state changes.
 */
const sproutBody = (color: string, filled: boolean): string => {
  // Starts and ends at (24,30), a point on the stem, with the leaf tip out at (7,13).
  const left = 'M24 30 C13 30 7 23 7 13 C18 13 24 19 24 30 Z'
  // Joins the stem at (24,25), five units above the left leaf, which gives the staggered look. The
  // stem rises from y = 43 to 24 or 25, so ending it lower than y = 25 would leave this leaf
  // floating.
  const right = 'M24 25 C24 14 31 7 42 7 C42 19 35 25 24 25 Z'
  return filled
    ? `<path d="M24 43 V24" ${line(color, 4)}/><path d="${left}" fill="${color}"/><path d="${right}" fill="${color}"/>
<path d="M12 18 Q18 22 22 28 M37 12 Q31 17 27 23" ${line(WHITE, 2)}/><path d="M14 43 H34" ${line(color, 4)}/>`
    : `<path d="M24 43 V25" ${line(color)}/><path d="${left}" ${line(color)}/><path d="${right}" ${line(color)}/>
<path d="M14 43 H34" ${line(color)}/>`
}

/**
 * Strokes a three-point open line whose middle point is the tip. The stroke width is in grid units
 * and shrinks with the picture: 4.5 on a 32 px icon is 4.5 × 32 / 48 = 3 px, while the default 4
 * on a 48 px icon stays 4 px. That is why the small arrows pass a larger width.
 */
const chevron = (dir: 'left' | 'right' | 'down', color: string, width = 4): string => {
  // The lookup cannot miss, because the type of dir lists the same three keys. A new direction
  // needs an entry in both places. Left and right mirror each other about x = 24: the tips sit at
  // 16 and 32, the arms end at 30 and 18.
  const d = { left: 'M30 10 L16 24 L30 38', right: 'M18 10 L32 24 L18 38', down: 'M12 18 L24 30 L36 18' }[dir]
  return `<path d="${d}" ${line(color, width)}/>`
}

/**
 * One closed outline: the rim at y = 10, sloping sides down to a neck between x = 20 and 28, and a
 * slanted end to the spout. Colour is the sole input, so the plain and active filter icons line up
 * exactly when a page swaps them.
 */
const funnel = (color: string): string => `<path d="M8 10 H40 L28 25 V37 L20 41 V25 Z" ${line(color, 3.5)}/>`

/**
 * The pupil has to follow the lens outline and the white glint has to come last to be seen. The
 * glint stays inside the pupil: its centre is about 3.5 units from the pupil's centre, and adding
 * its radius 2.2 gives about 5.7, less than 7.
 */
const eyeOpen = (color: string): string =>
  `<path d="M4 24 C10 14 17 10 24 10 C31 10 38 14 44 24 C38 34 31 38 24 38 C17 38 10 34 4 24 Z" ${line(color, 3.5)}/>
<circle cx="24" cy="24" r="7" fill="${color}"/><circle cx="26.5" cy="21.5" r="2.2" fill="${WHITE}"/>`

/**
 * Draws a lowered lid with four lashes, the counterpart of eyeOpen for a hidden state. The lashes
 * are mirrored pairs about x = 24 (10 with 38, 18 with 30) that begin near the lid curve, so
 * reshaping the curve means moving their start points too.
 */
const eyeClosed = (color: string): string =>
  `<path d="M5 19 C11 29 17 32 24 32 C31 32 37 29 43 19" ${line(color, 3.5)}/>
<path d="M10 26 L6 31 M18 30.5 L16 37 M30 30.5 L32 37 M38 26 L42 31" ${line(color, 3.2)}/>`

/**
 * The corner radius 6 is half the width 12, which turns the rectangle into a capsule. When the
 * glyph goes on a disc the caller shrinks it with translate(6 6) scale(0.75): the grid becomes 48
 * × 0.75 = 36 units wide with 6 left on both sides, so it stays centred.
 */
const mic = (color: string): string =>
  `<rect x="18" y="6" width="12" height="22" rx="6" fill="${color}"/>
<path d="M12 22 C12 30 17 34 24 34 C31 34 36 30 36 22 M24 34 V41 M17 41 H31" ${line(color, 3.2)}/>`

/**
 * A single filled handset with no background, so callers supply the disc or tile and shrink the
 * glyph to fit. With translate(6 6) scale(0.75) the centre maps to 24 × 0.75 + 6 = 24 and does not
 * move. The translation must change along with the scale to keep that.
 */
const phone = (color: string): string =>
  `<path d="M15 9 L20 9 L23 17 L19.5 20 C21.5 24.5 23.5 26.5 28 28.5 L31 25 L39 28 L39 33 C39 36 37 38 34 38 C21 37 11 27 10 14 C10 11 12 9 15 9 Z" fill="${color}"/>`

/**
 * Leaves the area below the header line at y = 19 empty, so callers can append their own mark
 * there: a tick in my/20.png and my/55.png, day dots in my/39.png. Marks need to stay between y =
 * 19 and the lower edge at 41.
 */
const calendar = (color: string, stroke = 3.2): string =>
  `<rect x="7" y="10" width="34" height="31" rx="5" ${line(color, stroke)}/><path d="M7 19 H41 M16 6 V13 M32 6 V13" ${line(color, stroke)}/>`

/**
 * Both strokes span 17 to 31 and cross at the grid centre, so the arms reach about 9.9 units out
 * and fit well within the discs of radius 20 and 21 they are laid on. The smaller 40 px picture
 * passes a thicker width to make up for its scale.
 */
const cross = (color: string, w = 3.5): string => `<path d="M17 17 L31 31 M31 17 L17 31" ${line(color, w)}/>`

/**
 * Lid, handle, bin and two ribs are subpaths of one stroked path, separated by M commands. The bin
 * outline is left open at the top because the lid line at y = 13 already runs across it; shifting
 * the lid alone would open a gap.
 */
const trash = (color: string): string =>
  `<path d="M9 13 H39 M19 13 V8 H29 V13 M13 13 L15 41 H33 L35 13 M21 20 V34 M27 20 V34" ${line(color, 3.2)}/>`

/**
 * The short line from (27,15) to (33,21) marks off the blunt end, and both its ends lie exactly on
 * the long edges of the body. Tilting or resizing the pencil means recomputing these two points.
 * The second path is the written line beneath it.
 */
const pencil = (color: string): string =>
  `<path d="M10 38 L12 30 L31 11 L37 17 L18 36 Z M27 15 L33 21" ${line(color, 3.2)}/><path d="M9 41 H39" ${line(color, 3)}/>`

/** A tinted disc with a coloured glyph on it, the style of the dashboard figures. */
const tinted = (file: string, tint: string, glyph: string): Picture =>
  icon(file, 64, `<circle cx="24" cy="24" r="23" fill="${tint}"/>${glyph}`)

/** A rounded square tile with a gradient and a white glyph, the style of the shortcut tiles. */
const tile = (file: string, size: number, from: string, to: string, glyph: string): Picture =>
  icon(
    file,
    size,
    `<rect x="2" y="2" width="44" height="44" rx="13" fill="url(#g)"/><circle cx="38" cy="9" r="9" fill="${WHITE}" opacity="0.14"/>${glyph}`,
    linear('g', from, to, 1, 1),
  )

/** A growth-stage badge for the three achievement levels: seed, sprout, flowering plant. */
const stage = (file: string, level: 0 | 50 | 100, on: boolean): Picture => {
  // The on flag changes colours and never shapes, so the grey and coloured badges of a level can
  // replace each other without any shift.
  const ground = on ? '#C98B55' : '#CFCFCF'
  // The seed's shoot has a yellower green than the leaves of the two later stages. When off, the
  // level makes no difference here.
  const leaf = on ? (level === 0 ? '#8CCB5E' : GREEN_LIGHT) : '#BDBDBD'
  // Colours the stem and the right leaf at levels 50 and 100. Level 0 has neither, so it ignores
  // this value.
  const leafDark = on ? GREEN : '#A3A3A3'
  // Dividing the level by 50 turns 0, 50 and 100 into the indexes 0, 1 and 2; level 50 gives 1 and
  // so '#FFE7B3'. The literal type of level protects this: a value such as 75 would give index 1.5
  // and put the word undefined into the fill.
  const disc = on ? ['#FFF6E0', '#FFE7B3', '#E3F6EA'][level / 50] : '#EFEFEF'
  // Needed for the petals at level 100 alone.
  const flower = on ? ORANGE : '#C4C4C4'
  let plant = ''
  if (level === 0) {
    // The shoot begins at (24,30), just below the top of the seed at 33 - 3.5 = 29.5. That
    // half-unit overlap keeps the two joined, so move them together.
    plant = `<ellipse cx="24" cy="33" rx="4.5" ry="3.5" fill="${on ? '#8B5A3C' : '#B0B0B0'}"/>
<path d="M24 30 C24 26 26 24 29 23 C28 27 26 29 24 30 Z" fill="${leaf}"/>`
  } else if (level === 50) {
    // The stem's foot at y = 36 sits in the soil, whose surface at x = 24 is 0.25 × 37 + 0.5 × 31
    // + 0.25 × 37 = 34. The leaves meet the stem at y = 25 and 22, both below its top at 20, and
    // are painted after it to cover the joints.
    plant = `<path d="M24 36 V20" ${line(leafDark, 2.6)}/>
<path d="M24 25 C17 25 13 21 12 15 C19 15 23 18 24 25 Z" fill="${leaf}"/>
<path d="M24 22 C25 15 30 11 36 11 C36 18 31 22 24 22 Z" fill="${leafDark}"/>`
  } else {
    // Five petals are one ellipse turned in steps of 360 / 5 = 72 degrees about (24,13), the
    // middle of the flower. The unrotated ellipse reaches from y = 4.4 to 13.2, so all petals run
    // slightly past that middle. Changing the number of petals means recalculating the angles.
    const petals = [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<ellipse cx="24" cy="8.8" rx="3.4" ry="4.4" fill="${flower}" transform="rotate(${a} 24 13)"/>`,
      )
      .join('')
    // The petals cover part of the stem, and the flower's centre comes last to hide where the
    // petals meet. Its radius 3.2 reaches down to y = 16.2, just past the stem's top at 16. The
    // centre must stay at the petals' pivot (24,13) or the flower looks off balance.
    plant = `<path d="M24 36 V16" ${line(leafDark, 2.6)}/>
<path d="M24 29 C16 29 12 25 11 19 C19 19 23 22 24 29 Z" fill="${leaf}"/>
<path d="M24 26 C25 19 30 16 37 16 C37 23 31 26 24 26 Z" fill="${leafDark}"/>
${petals}<circle cx="24" cy="13" r="3.2" fill="${on ? '#FFD166' : WHITE}"/>`
  }
  // Disc, soil and plant are stacked in this order, so the plant shows in front of the soil. The
  // soil's corners at (9,37) and (39,37) are about 19.8 units from the centre, inside the disc's
  // radius of 22. Widening the mound much would push it over the rim.
  return icon(
    file,
    140,
    `<circle cx="24" cy="24" r="22" fill="${disc}"/>
<path d="M9 37 Q24 31 39 37 Q36 42 24 42 Q12 42 9 37 Z" fill="${ground}"/>${plant}`,
  )
}

/**
 * Builds the header scenery in its own 750 × 504 unit space instead of the 48-unit icon grid. The
 * dots are prepared as one string first and then placed between the hills and the closing fade.
 */
const headerBg = (): Picture => {
  // The generator is made inside the function, so its sequence is not shared with bookBackdrop.
  // Another seed gives another scatter and a visibly different header.
  const rnd = seeded(7)
  // The callback draws x, y and radius in that order, three numbers for a dot. An extra rnd() call
  // or a swapped order would shift the numbers that later dots receive, which rearranges the whole
  // pattern. Joining with an empty string keeps the array's commas out of the SVG.
  const dots = Array.from({ length: 14 }, () => {
    // Spreads the centres over the full width, with a draw of 0.5 landing at 375. A dot close to
    // the edge may be cut off there, which is harmless for decoration.
    const x = (rnd() * 750).toFixed(0)
    // Limited to the upper 300 units. Even the lowest dot with the largest radius ends at about
    // 300 + 9 = 309, well above the fade that begins at 380.
    const y = (rnd() * 300).toFixed(0)
    // Ranges from 3 to 9 units; a draw of 0.5 gives 3 + 3 = 6.0.
    const r = (3 + rnd() * 6).toFixed(1)
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${WHITE}" opacity="0.18"/>`
  }).join('')
  // Layers run from back to front: sky, sun glow, two hills, a leaf pair, dots, then the fade. The
  // fade spans y = 380 to 380 + 124 = 504 and turns from clear to '#F5F7F6', so it must stay last
  // to dissolve everything into that colour at the bottom edge. The ids sky, glow and fade must
  // match the url(#…) references.
  return pic(
    'homeNew/bg.png',
    750,
    504,
    `<rect width="750" height="504" fill="url(#sky)"/>
<circle cx="640" cy="70" r="150" fill="url(#glow)"/>
<path d="M0 250 C150 200 260 300 420 250 C560 205 660 230 750 200 V504 H0 Z" fill="${WHITE}" opacity="0.12"/>
<path d="M0 330 C180 290 300 360 470 320 C600 290 690 310 750 290 V504 H0 Z" fill="${WHITE}" opacity="0.16"/>
<g transform="translate(600 250) rotate(-18)" opacity="0.22"><path d="M0 0 C-40 -10 -60 -50 -50 -90 C-10 -80 10 -40 0 0 Z" fill="${WHITE}"/>
<path d="M0 0 C30 -20 70 -20 95 5 C65 25 25 22 0 0 Z" fill="${WHITE}"/></g>
${dots}
<rect y="380" width="750" height="124" fill="url(#fade)"/>`,
    `${linear('sky', '#7CCFA6', '#C9EBD9')}
<radialGradient id="glow"><stop offset="0" stop-color="#FFE3A3" stop-opacity="0.75"/><stop offset="1" stop-color="#FFE3A3" stop-opacity="0"/></radialGradient>
<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F5F7F6" stop-opacity="0"/><stop offset="1" stop-color="#F5F7F6"/></linearGradient>`,
  )
}

/**
 * Fills a tall 750 × 1334 backdrop with leaves scattered over its whole area, unlike the header,
 * where the dots keep to the top.
 */
const bookBackdrop = (): Picture => {
  const rnd = seeded(21)
  // A leaf takes five draws: x, y, angle, scale and colour. Keep that count and order when
  // editing, since a change for one leaf alters all the leaves after it.
  const leaves = Array.from({ length: 26 }, () => {
    const x = (rnd() * 750).toFixed(0)
    const y = (rnd() * 1334).toFixed(0)
    // Whole degrees for a turn about the leaf's base, so leaves may point in any direction.
    const a = (rnd() * 360).toFixed(0)
    // Scales between 0.6 and 1.5. The leaf path is 34 units long, so leaves come out at roughly 20
    // to 51 units; a draw of 0.5 gives 1.05, about 36 units.
    const s = (0.6 + rnd() * 0.9).toFixed(2)
    // One draw picks the colour: below 0.75 is white, the rest cream, so about three leaves in
    // four are white.
    const c = rnd() < 0.75 ? WHITE : '#FFE2A8'
    // SVG applies this transform list from right to left: the leaf is scaled and turned about its
    // base at (0,0), then moved into place. With scale 1, angle 90 and position (100,200), the tip
    // (0,-34) turns to (34,0) and ends at (134,200). Putting translate at the end would scale and
    // rotate the position as well.
    return `<path d="M0 0 C-8 -10 -8 -24 0 -34 C8 -24 8 -10 0 0 Z" fill="${c}" opacity="0.35" transform="translate(${x} ${y}) rotate(${a}) scale(${s})"/>`
  }).join('')
  // The leaves come after the circles and the green wave, so they also show over the lower part of
  // the page. At opacity 0.35 they tint what lies beneath without covering it.
  return pic(
    'books/bookBg.png',
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#bg)"/>
<circle cx="80" cy="160" r="220" fill="${WHITE}" opacity="0.18"/><circle cx="700" cy="1180" r="260" fill="${WHITE}" opacity="0.16"/>
<path d="M0 1120 C200 1060 380 1160 560 1100 C650 1070 710 1080 750 1070 V1334 H0 Z" fill="${GREEN_MID}" opacity="0.18"/>
${leaves}`,
    linear('bg', '#CDEBDC', '#9ED3B8'),
  )
}

/**
 * Despite the file name, this shows an image placeholder: a framed card with a sun and two peaks.
 * It paints its own opaque 400 × 400 background, so the page colour does not show through. The
 * peaks end at y = 238, inside the card's lower edge at 252.
 */
const emptyCart = (): Picture =>
  pic(
    'empty/cart.png',
    400,
    400,
    `<rect width="400" height="400" fill="#EEF3F0"/>
<rect x="130" y="140" width="140" height="112" rx="14" fill="${WHITE}" stroke="#C9DAD1" stroke-width="6"/>
<circle cx="236" cy="172" r="12" fill="#F8D38A"/>
<path d="M142 238 L180 196 L206 222 L226 204 L258 238 Z" fill="#BFD7CA"/>`,
  )

/**
 * The cream bubble starts at x = 242 while the green one reaches 324, so their overlap depends on
 * the cream one being painted second to appear in front. The tails point to opposite sides to
 * suggest two speakers. No background rectangle is drawn here, in contrast to emptyCart.
 */
const emptyMessage = (): Picture =>
  pic(
    'empty/message.png',
    480,
    360,
    `<ellipse cx="240" cy="318" rx="170" ry="18" fill="#E9EEEC"/>
<path d="M110 90 H300 Q324 90 324 114 V204 Q324 228 300 228 H178 L140 262 L146 228 H110 Q86 228 86 204 V114 Q86 90 110 90 Z" fill="#DCEFE5"/>
<circle cx="160" cy="160" r="11" fill="${WHITE}"/><circle cx="205" cy="160" r="11" fill="${WHITE}"/><circle cx="250" cy="160" r="11" fill="${WHITE}"/>
<path d="M262 150 H366 Q386 150 386 170 V236 Q386 256 366 256 H356 L362 282 L332 256 H262 Q242 256 242 236 V170 Q242 150 262 150 Z" fill="#FFE9C2"/>
<path d="M272 190 H352 M272 216 H326" ${line(WHITE, 10)}/>
<path d="M390 86 L394 98 L406 102 L394 106 L390 118 L386 106 L374 102 L386 98 Z" fill="${ORANGE}" opacity="0.7"/>
<circle cx="72" cy="250" r="8" fill="${GREEN_LIGHT}" opacity="0.4"/>`,
  )

/**
 * Designed on the 48-unit grid and shown at 200 px, so one unit is about 4.2 px and small offsets
 * become visible. Both leaves touch the stem at x = 24, at y = 28 and 24, and the stem ends at 24;
 * the three have to move together.
 */
const logo = (): Picture =>
  icon(
    'logo.png',
    200,
    `<rect x="1" y="1" width="46" height="46" rx="11" fill="url(#g)"/>
<circle cx="36" cy="12" r="5" fill="${ORANGE}"/>
<path d="M24 39 V24" ${line(WHITE, 3.4)}/>
<path d="M24 28 C15 28 10 23 10 15 C19 15 24 20 24 28 Z" fill="#9BE3BD"/>
<path d="M24 24 C24 16 29 11 37 11 C37 19 32 24 24 24 Z" fill="${WHITE}"/>
<path d="M13 39 H35" ${line(WHITE, 3.4)}/>`,
    linear('g', '#23936A', GREEN, 1, 1),
  )

/**
 * The left end is a half circle: the edges at y = 4 and 76 are 72 apart, twice the arc's radius of
 * 36. The right side is square and flush with the picture's edge at x = 200. The letters are real
 * text, so their look depends on FONT being available where the SVG is rendered.
 */
const aiShortcut = (): Picture =>
  pic(
    'my/AI.png',
    200,
    80,
    `<path d="M40 4 H200 V76 H40 A36 36 0 0 1 40 4 Z" fill="url(#g)"/>
<circle cx="44" cy="40" r="24" fill="${WHITE}" opacity="0.18"/>
<path d="M44 22 L48 35 L61 40 L48 45 L44 58 L40 45 L27 40 L40 35 Z" fill="${WHITE}"/>
<circle cx="60" cy="22" r="4" fill="${ORANGE}"/>
<text x="126" y="53" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="38" fill="${WHITE}">AI</text>`,
    linear('g', GREEN_MID, GREEN, 1, 0),
  )

/**
 * The pin's tip at (80,118) is also the centre of its shadow, which makes it seem to stand on the
 * map. The head is an arc of radius 24 from x = 56 to 104, exactly one diameter, so changing the
 * radius means moving those ends too. The white fold lines follow the map's corners at x = 62 and
 * 98.
 */
const locationPicture = (): Picture =>
  pic(
    'my/36.png',
    160,
    160,
    `<circle cx="80" cy="80" r="76" fill="#E6F4EC"/>
<path d="M30 104 L62 92 L98 104 L130 92 V130 L98 142 L62 130 L30 142 Z" fill="#BFE3CF"/>
<path d="M62 92 V130 M98 104 V142" ${line(WHITE, 3)}/>
<ellipse cx="80" cy="118" rx="16" ry="5" fill="${GREEN}" opacity="0.25"/>
<path d="M80 118 C66 100 56 88 56 72 A24 24 0 0 1 104 72 C104 88 94 100 80 118 Z" fill="${ORANGE}"/>
<circle cx="80" cy="72" r="9" fill="${WHITE}"/>`,
  )

/**
 * The frame is inset by 3 units so its 3-unit stroke, half of which falls outside the rectangle,
 * stays within the picture: it covers 1.5 to 148.5 out of 150. The plus is centred on (75,75) with
 * arms 50 units across.
 */
const addTile = (): Picture =>
  pic(
    'my/22.png',
    150,
    150,
    `<rect x="3" y="3" width="144" height="144" rx="14" fill="#F5F7F6" stroke="#CBD6D0" stroke-width="3" stroke-dasharray="10 7"/>
<path d="M75 50 V100 M50 75 H100" ${line('#9FB3A8', 6)}/>`,
  )

// ---- home menu buttons: a coloured glyph on a soft pastel tile ----

const PEACH = '#FFEFD9'
/**
 * Despite its name this colours no skin: it is a soft green for the note lines on the clipboard
 * and the day squares of the leave calendar.
 */
const SKIN_GREEN = '#9BD5B8'

/**
 * Serves both as the painted tile and as the clip shape in menuTile, so the two edges cannot drift
 * apart. It has no fill of its own on purpose: the colour is inherited from the surrounding group,
 * and a fill written here would override each tile's background.
 */
const MENU_TILE = '<rect x="2" y="2" width="44" height="44" rx="13"/>'

/** The glyph is clipped to the tile so that scenery may run off its rounded edges. */
const menuTile = (file: string, bg: string, glyph: string): Picture =>
  icon(
    file,
    96,
    `<g fill="${bg}">${MENU_TILE}</g><g clip-path="url(#tile)">${glyph}</g>`,
    `<clipPath id="tile">${MENU_TILE}</clipPath>`,
  )

/** A head and shoulders; `edge` outlines the shoulders so overlapping figures stay apart. */
const figure = (cx: number, top: number, r: number, color: string, edge = ''): string => {
  // The leading space matters, because this text is appended directly after the closing quote of a
  // fill attribute. An empty edge, the default, adds nothing. A given edge goes round the head as
  // well as the shoulders.
  const stroke = edge ? ` stroke="${edge}" stroke-width="1.6"` : ''
  // Half the width of the shoulders. A head radius of 5.4 gives 10.26, so a figure at cx = 24
  // spans about 13.7 to 34.3.
  const w = r * 1.9
  // Reference height for the shoulders, one unit below the chin. With top 10 and radius 5.4 it is
  // 10 + 10.8 + 1 = 21.8.
  const y = top + r * 2 + 1
  // The shoulders peak at y - 0.3r, here 21.8 - 1.62 = 20.18, slightly above the chin at 20.8, so
  // head and body overlap. The head is painted afterwards to stay in front. The flat base falls at
  // y + 2.2r = 33.68; all sizes follow r, so the figure scales as a whole.
  return `<path d="M${cx - w} ${y + r * 2.2} C${cx - w} ${y + r * 0.4} ${cx - w * 0.55} ${y - r * 0.3} ${cx} ${y - r * 0.3} C${cx + w * 0.55} ${y - r * 0.3} ${cx + w} ${y + r * 0.4} ${cx + w} ${y + r * 2.2} Z" fill="${color}"${stroke}/>
<circle cx="${cx}" cy="${top + r}" r="${r}" fill="${color}"${stroke}/>`
}

/**
 * Pass the tile's background as the ring colour, so the ring reads as a gap between the badge and
 * what is behind it. The ring reaches 7.5 + 1 = 8.5 units out: at 35.5 it ends at 44, inside the
 * tile's edge at 46. The tick is placed relative to the centre and moves with it.
 */
const checkBadge = (cx: number, cy: number, ring: string): string =>
  `<circle cx="${cx}" cy="${cy}" r="7.5" fill="${ORANGE}" stroke="${ring}" stroke-width="2"/>
<path d="M${cx - 3.5} ${cy} L${cx - 1} ${cy + 2.5} L${cx + 3.5} ${cy - 2.5}" ${line(WHITE, 2.2)}/>`

/**
 * Later shapes cover earlier ones within each glyph, so the middle classmate comes last and its
 * MINT edge, equal to the tile colour, separates it from the two behind. Edges and rings like this
 * must change with the tile. The hills in e3.png run from x = 0 to 48 and rely on the clip to cut
 * them to the tile, and the route's 0.1-long dashes become dots through their round caps.
 */
const homeMenu = (): Picture[] => [
  // class circle: three classmates side by side
  menuTile(
    'new_index/d1.png',
    MINT,
    `${figure(14, 14, 4.2, GREEN_MID)}${figure(34, 14, 4.2, GREEN_MID)}${figure(24, 10, 5.4, ORANGE, MINT)}
<path d="M9 40 Q24 44 39 40" ${line(GREEN, 2.4)}/>`,
  ),
  // campus circle: the school building with its flag
  menuTile(
    'new_index/d2.png',
    PEACH,
    `<path d="M24 14 V6.5" ${line(GREEN, 1.8)}/><path d="M24.5 6.5 L31 8.6 L24.5 10.7 Z" fill="${ORANGE}"/>
<path d="M10 21.5 L24 13.5 L38 21.5 Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="2" stroke-linejoin="round"/>
<rect x="12.5" y="21" width="23" height="17" fill="${GREEN_MID}"/><circle cx="24" cy="18.6" r="1.9" fill="${WHITE}"/>
<rect x="15.5" y="24.5" width="4.5" height="4.5" rx="1" fill="#FFE3A3"/><rect x="28" y="24.5" width="4.5" height="4.5" rx="1" fill="#FFE3A3"/>
<path d="M20.5 38 V32 A3.5 3.5 0 0 1 27.5 32 V38 Z" fill="${WHITE}"/><path d="M8 38.5 H40" ${line(GREEN, 2.6)}/>`,
  ),
  // news: a folded newspaper with a picture and columns
  menuTile(
    'new_index/d3.png',
    MINT,
    `<rect x="29" y="15" width="10" height="24" rx="3" fill="${GREEN}"/>
<rect x="9" y="10" width="25" height="29" rx="3.5" fill="${GREEN_MID}"/>
<rect x="13" y="14.5" width="9" height="8" rx="1.6" fill="${ORANGE}"/>
<path d="M25.5 15.5 H30 M25.5 20.5 H30 M13 27 H30 M13 32 H25" ${line(WHITE, 2.2)}/>`,
  ),
  // notice: a loudspeaker calling out
  menuTile(
    'new_index/d4.png',
    PEACH,
    `<path d="M13.5 28 L15.5 37 Q16 38.5 17.5 38.5 H19 Q20.5 38.5 20 37 L18.5 28 Z" fill="#E07F00"/>
<path d="M10.5 19 H17 L29 11.5 Q31 10.5 31 12.5 V35.5 Q31 37.5 29 36.5 L17 29 H10.5 Q8 29 8 26.5 V21.5 Q8 19 10.5 19 Z" fill="${ORANGE}"/>
<path d="M35 19.5 Q37.5 24 35 28.5 M38.5 15.5 Q43.5 24 38.5 32.5" ${line(GREEN_MID, 2.6)}/>`,
  ),
  // family time: a home with a heart inside
  menuTile(
    'new_index/d6.png',
    PEACH,
    `<rect x="30" y="11" width="4.5" height="8" rx="1" fill="${GREEN}"/>
<path d="M12.5 21 V36.5 Q12.5 39 15 39 H33 Q35.5 39 35.5 36.5 V21 L24 12 Z" fill="${GREEN_MID}"/>
<path d="M8.5 23 L24 10.5 L39.5 23" ${line(GREEN, 3.2)}/>
<path d="M24 35 C18.5 31.3 16 28.4 16 25.2 C16 22.8 17.9 21 20.2 21 C21.9 21 23.2 21.9 24 23.3 C24.8 21.9 26.1 21 27.8 21 C30.1 21 32 22.8 32 25.2 C32 28.4 29.5 31.3 24 35 Z" fill="${ORANGE}"/>`,
  ),
  // observation record: a clipboard of notes under a magnifier
  menuTile(
    'new_index/b1.png',
    MINT,
    `<rect x="9" y="10" width="23" height="30" rx="3.5" fill="${GREEN_MID}"/>
<rect x="12.5" y="14" width="16" height="22.5" rx="1.6" fill="${WHITE}"/><rect x="15.5" y="8" width="10" height="5.5" rx="2.2" fill="${GREEN}"/>
<path d="M15.5 19.5 H25.5 M15.5 24 H22.5 M15.5 28.5 H20" ${line(SKIN_GREEN, 2)}/>
<circle cx="30.5" cy="29" r="6.5" fill="${WHITE}" fill-opacity="0.85" stroke="${ORANGE}" stroke-width="3"/>
<path d="M35.3 33.8 L39.5 38" ${line(ORANGE, 3.6)}/>`,
  ),
  // learning and development assessment: bars climbing with an upward arrow
  menuTile(
    'new_index/b2.png',
    PEACH,
    `<rect x="10" y="28" width="6.5" height="10" rx="2" fill="${GREEN_LIGHT}"/>
<rect x="20" y="22" width="6.5" height="16" rx="2" fill="${GREEN_MID}"/>
<rect x="30" y="16" width="6.5" height="22" rx="2" fill="${GREEN}"/>
<path d="M8 39.5 H40" ${line(GREEN, 2.2)}/>
<path d="M9 22 L16.5 15.5 L22 18.5 L32.5 9" ${line(ORANGE, 2.8)}/><path d="M27.5 8.5 H33 V14" ${line(ORANGE, 2.8)}/>`,
  ),
  // leave: a calendar with a clock badge
  menuTile(
    'new_index/c1.png',
    MINT,
    `<rect x="8.5" y="12" width="29" height="27" rx="4" fill="${WHITE}" stroke="${GREEN_MID}" stroke-width="2.6"/>
<path d="M8.5 16 Q8.5 12 12.5 12 H33.5 Q37.5 12 37.5 16 V20 H8.5 Z" fill="${GREEN_MID}"/>
<path d="M16 9 V15 M30 9 V15" ${line(GREEN, 3)}/>
<rect x="13" y="24" width="4.5" height="4" rx="1" fill="${SKIN_GREEN}"/><rect x="20.75" y="24" width="4.5" height="4" rx="1" fill="${SKIN_GREEN}"/>
<rect x="28.5" y="24" width="4.5" height="4" rx="1" fill="${SKIN_GREEN}"/><rect x="13" y="31" width="4.5" height="4" rx="1" fill="${SKIN_GREEN}"/>
<circle cx="35" cy="35" r="8" fill="${ORANGE}" stroke="${MINT}" stroke-width="2"/><path d="M35 30.8 V35 L38 36.8" ${line(WHITE, 2.2)}/>`,
  ),
  // today's recipe: a bowl of food with chopsticks
  menuTile(
    'new_index/c2.png',
    MINT,
    `<path d="M27.5 7 L21.5 21 M34.5 9 L25.5 22" ${line(GREEN, 2.4)}/>
<path d="M12 23.5 Q15.5 17 20 19.5 Q24 14.5 28.5 18.5 Q33 16 36 23.5 Z" fill="${GREEN_LIGHT}"/>
<circle cx="17" cy="21.5" r="2.2" fill="#FFD166"/>
<path d="M8 24 H40 C40 32.5 33.5 38 24 38 C14.5 38 8 32.5 8 24 Z" fill="${ORANGE}"/>
<rect x="7" y="22" width="34" height="4" rx="2" fill="#FFB648"/>
<path d="M18 37.5 H30 L29 41 H19 Z" fill="#E07F00"/>`,
  ),
  // smart attendance: a child in a scan frame, checked in
  menuTile(
    'new_index/e1.png',
    MINT,
    `<path d="M9 17 V12.5 Q9 9 12.5 9 H17 M31 9 H35.5 Q39 9 39 12.5 V17 M17 39 H12.5 Q9 39 9 35.5 V31" ${line(GREEN_MID, 3)}/>
${figure(23, 12.5, 5, GREEN)}${checkBadge(35.5, 35.5, MINT)}`,
  ),
  // activity track: a dotted route that ends at a pin
  menuTile(
    'new_index/e2.png',
    PEACH,
    `<path d="M11.5 37 C19 37 13 27 21 25.5 C28.5 24 27 33 32 29" fill="none" stroke="${GREEN_MID}" stroke-width="2.8" stroke-linecap="round" stroke-dasharray="0.1 4"/>
<circle cx="11" cy="37" r="3.4" fill="${GREEN}"/>
<ellipse cx="32.5" cy="28.5" rx="4.5" ry="1.6" fill="${GREEN}" opacity="0.25"/>
<path d="M32.5 28 C27.5 22 25 18.5 25 14.5 A7.5 7.5 0 0 1 40 14.5 C40 18.5 37.5 22 32.5 28 Z" fill="${ORANGE}"/>
<circle cx="32.5" cy="14.5" r="3" fill="${WHITE}"/>`,
  ),
  // outdoor activity: sun over green hills and a tree
  menuTile(
    'new_index/e3.png',
    PEACH,
    `<path d="M16 6.5 V8.5 M16 21.5 V23.5 M7.5 15 H9.5 M22.5 15 H24.5 M10 9 L11.4 10.4 M20.6 19.6 L22 21 M22 9 L20.6 10.4 M11.4 19.6 L10 21" ${line(ORANGE, 2)}/>
<circle cx="16" cy="15" r="4.8" fill="${ORANGE}"/>
<path d="M33 30 V23" ${line('#8B5A3C', 2.6)}/><circle cx="33" cy="19" r="6" fill="${GREEN_MID}"/>
<path d="M0 34 Q13 23 26 32 Q35 26 48 31 V48 H0 Z" fill="${GREEN_LIGHT}"/>
<path d="M0 40 Q17 32 32 38 Q40 35.5 48 37 V48 H0 Z" fill="${GREEN}"/>`,
  ),
]

/**
 * The array is built while the module loads and calls the helpers at once, so they must be defined
 * above it. Pages find a picture by its file path: renaming an entry breaks that link, and
 * identical drawings such as my/8.png and my/21.png are kept under both names. The two entries
 * written as plain objects are not square, which a single icon size cannot express; their viewBox
 * is half the pixel size, for example 14 × 30 for 28 × 60.
 */
export const pictures: Picture[] = [
  // tab bar: grey when not chosen, theme green when chosen
  icon('tab/icon_tabA.png', 56, personBody(GREY, false)),
  icon('tab/icon_tabA2.png', 56, personBody(GREEN, true)),
  icon('tab/icon_tabB.png', 56, bookBody(GREY, false)),
  icon('tab/icon_tabB2.png', 56, bookBody(GREEN, true)),
  icon('tab/icon_tabC.png', 56, sproutBody(GREY, false)),
  icon('tab/icon_tabC2.png', 56, sproutBody(GREEN, true)),

  // video player overlay, drawn light on a soft dark disc so they read on any frame
  icon(
    'backicon.png',
    60,
    `<circle cx="24" cy="24" r="22" fill="#000000" opacity="0.35"/>${chevron('left', WHITE, 4)}`,
  ),
  icon(
    'downloadicon.png',
    60,
    `<circle cx="24" cy="24" r="22" fill="#000000" opacity="0.35"/>
<path d="M24 11 V29 M16 22 L24 30 L32 22 M13 35 H35" ${line(WHITE, 3.6)}/>`,
  ),
  icon(
    'fullscreenicon.png',
    60,
    `<circle cx="24" cy="24" r="22" fill="#000000" opacity="0.35"/>
<path d="M13 20 V13 H20 M28 13 H35 V20 M35 28 V35 H28 M20 35 H13 V28" ${line(WHITE, 3.6)}/>`,
  ),

  logo(),
  icon('delete.png', 48, `<circle cx="24" cy="24" r="20" fill="${RED}"/>${cross(WHITE, 4)}`),
  icon(
    'yinbo.png',
    48,
    `<path d="M8 20 V28 M16 14 V34 M24 8 V40 M32 14 V34 M40 20 V28" ${line(GREEN_MID, 4)}/>`,
  ),
  icon('yuyin.png', 48, mic(GREEN_MID)),

  // growth book
  icon(
    'books/Star-1.png',
    60,
    `<polygon points="${starPoints(24, 25.5, 21, 9.5)}" fill="url(#g)" stroke="#E08A00" stroke-width="1.6" stroke-linejoin="round"/>
<circle cx="18" cy="20" r="2.6" fill="${WHITE}" opacity="0.7"/>`,
    linear('g', '#FFD65C', '#F5A623'),
  ),
  bookBackdrop(),

  // media tiles
  icon(
    'class/11.png',
    96,
    `<circle cx="24" cy="24" r="21" fill="#000000" opacity="0.32" stroke="${WHITE}" stroke-width="2.5"/>
<path d="M19 14.5 L34 24 L19 33.5 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  icon(
    'class/7.png',
    40,
    `<circle cx="24" cy="24" r="21" fill="#000000" opacity="0.55"/>${cross(WHITE, 4.5)}`,
  ),

  emptyCart(),
  emptyMessage(),

  headerBg(),
  icon(
    'homeNew/icon_ht.png',
    80,
    `<circle cx="24" cy="24" r="23" fill="${GREEN}"/><g transform="translate(6 6) scale(0.75)">${mic(WHITE)}</g>`,
  ),

  // record feed and filters
  icon(
    'img/renlian.png',
    40,
    `<circle cx="24" cy="24" r="17" ${line(MID_GREY, 3.2)}/><circle cx="18" cy="21" r="2.4" fill="${MID_GREY}"/>
<circle cx="30" cy="21" r="2.4" fill="${MID_GREY}"/><path d="M17 29 Q24 35 31 29" ${line(MID_GREY, 3)}/>`,
  ),
  icon('img/sx.png', 40, funnel('#666666')),
  icon('img/sx-active.png', 40, funnel(GREEN)),
  icon(
    'img/xjt.png',
    32,
    `<path d="M14 19 H34 L24 31 Z" fill="${MID_GREY}" stroke="${MID_GREY}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  icon(
    'img/xjt-green.png',
    32,
    `<path d="M14 19 H34 L24 31 Z" fill="${GREEN}" stroke="${GREEN}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  icon('img/yanjing_yincang_o.png', 40, eyeClosed(MID_GREY)),

  // sign-in agreement tick box
  icon('my/3.png', 40, `<circle cx="24" cy="24" r="19" ${line(LIGHT_GREY, 3)}/>`),
  icon(
    'my/4.png',
    40,
    `<circle cx="24" cy="24" r="20.5" fill="${GREEN}"/><path d="M14 24.5 L21 31 L34 17" ${line(WHITE, 4)}/>`,
  ),

  // arrows and small controls
  icon('my/5.png', 32, chevron('down', INK, 4.5)),
  icon(
    'my/7.png',
    40,
    `<circle cx="21" cy="21" r="12" ${line(MID_GREY, 3.5)}/><path d="M30 30 L39 39" ${line(MID_GREY, 4)}/>`,
  ),
  icon('my/8.png', 32, chevron('right', '#B5B5B5', 4.5)),
  icon('my/9.png', 48, chevron('left', INK, 4)),
  icon('my/21.png', 32, chevron('right', '#B5B5B5', 4.5)),
  icon('my/24.png', 32, chevron('right', MID_GREY, 4.5)),
  {
    file: 'my/right-arrow.png',
    width: 28,
    height: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="60" viewBox="0 0 14 30"><path d="M3 3 L11 15 L3 27" ${line(LIGHT_GREY, 2.4)}/></svg>`,
  },
  icon(
    'my/29.png',
    32,
    `<circle cx="24" cy="24" r="20" fill="${GREEN_MID}"/><path d="M20 14 L30 24 L20 34" ${line(WHITE, 5)}/>`,
  ),
  icon('my/60.png', 40, funnel('#555555')),
  icon(
    'my/61.png',
    48,
    `<circle cx="12" cy="24" r="3.6" fill="${MID_GREY}"/><circle cx="24" cy="24" r="3.6" fill="${MID_GREY}"/><circle cx="36" cy="24" r="3.6" fill="${MID_GREY}"/>`,
  ),
  icon('my/62.png', 36, pencil(WHITE)),
  icon('my/63.png', 36, trash(WHITE)),

  // school circle shortcuts
  icon(
    'my/17new.png',
    96,
    `<circle cx="24" cy="24" r="23" fill="url(#g)"/>
<path d="M11 21 L24 12 L37 21 Z" fill="${WHITE}"/><rect x="13" y="21" width="22" height="15" fill="${WHITE}"/>
<rect x="21" y="27" width="6" height="9" rx="1" fill="${ORANGE}"/><circle cx="24" cy="18" r="2" fill="${ORANGE}"/>
<rect x="15.5" y="24" width="3.5" height="3.5" fill="${ORANGE}" opacity="0.6"/><rect x="29" y="24" width="3.5" height="3.5" fill="${ORANGE}" opacity="0.6"/>`,
    linear('g', '#FFB648', ORANGE, 1, 1),
  ),
  icon(
    'my/18new.png',
    96,
    `<circle cx="24" cy="24" r="23" fill="url(#g)"/>
<rect x="22" y="11" width="16" height="12" rx="2" fill="${WHITE}" opacity="0.9"/><path d="M25 15 H35 M25 19 H31" ${line(GREEN_MID, 1.6)}/>
<circle cx="16" cy="17" r="5" fill="${WHITE}"/><path d="M7 36 C7 28 11 24 16 24 C21 24 25 28 25 36 Z" fill="${WHITE}"/>
<path d="M20 27 L27 22" ${line(WHITE, 2.4)}/>`,
    linear('g', '#4FC98E', GREEN_MID, 1, 1),
  ),
  icon(
    'my/19new.png',
    96,
    `<circle cx="24" cy="24" r="23" fill="url(#g)"/><g transform="translate(6 6) scale(0.75)">${phone(WHITE)}</g>`,
    linear('g', '#6CB6FF', '#3D85E0', 1, 1),
  ),

  icon('my/20.png', 48, `${calendar(ORANGE)}<path d="M17 30 L22 35 L31 25" ${line(ORANGE, 3.2)}/>`),
  addTile(),
  icon(
    'my/25.png',
    48,
    `<circle cx="24" cy="24" r="21" fill="${GREEN_MID}"/><g transform="translate(6 6) scale(0.75)">${phone(WHITE)}</g>`,
  ),
  icon(
    'my/27.png',
    48,
    `<circle cx="24" cy="24" r="21" fill="${ORANGE}"/><g transform="translate(6 6) scale(0.75)">${phone(WHITE)}</g>`,
  ),

  // activity figures
  tinted(
    'my/31.png',
    '#FFF1D6',
    `<circle cx="19" cy="19" r="6" fill="#FFB020"/><path d="M19 8 V10 M19 28 V30 M8 19 H10 M28 19 H30 M11.5 11.5 L13 13 M25 25 L26.5 26.5 M26.5 11.5 L25 13 M11.5 26.5 L13 25" ${line('#FFB020', 2.2)}/>
<path d="M33 38 V30" ${line('#8B5A3C', 2.6)}/><circle cx="33" cy="26" r="7" fill="#5DBB63"/><path d="M10 38 H40" ${line('#5DBB63', 2.6)}/>`,
  ),
  tinted(
    'my/32.png',
    '#FFE4E4',
    `<path d="M24 37 C14 30 9 25 9 18.5 C9 14 12.5 11 16.5 11 C19.8 11 22.4 13 24 15.6 C25.6 13 28.2 11 31.5 11 C35.5 11 39 14 39 18.5 C39 25 34 30 24 37 Z" fill="#F2545B"/>
<path d="M12 23 H18 L21 18 L25 28 L28 22 H36" ${line(WHITE, 2.4)}/>`,
  ),
  tinted(
    'my/33.png',
    '#FFEBD6',
    `<path d="M24 40 C16 40 12 35 12 29 C12 22 17 19 19 13 C21 16 21 19 21 21 C24 18 26 13 25 8 C32 12 36 20 36 28 C36 35 31 40 24 40 Z" fill="#FF7A2F"/>
<path d="M24 40 C20 40 18 37 18 34 C18 30 21 28 22 25 C25 28 30 30 30 34 C30 37 28 40 24 40 Z" fill="#FFC857"/>`,
  ),
  tinted(
    'my/34.png',
    '#DFF3F1',
    `<ellipse cx="17" cy="19" rx="5.5" ry="8" fill="#2BA89B" transform="rotate(-12 17 19)"/><ellipse cx="15.5" cy="31" rx="3.6" ry="3" fill="#2BA89B"/>
<ellipse cx="31" cy="23" rx="5.5" ry="8" fill="#2BA89B" transform="rotate(12 31 23)"/><ellipse cx="32.5" cy="35" rx="3.6" ry="3" fill="#2BA89B"/>`,
  ),
  locationPicture(),
  icon(
    'my/39.png',
    40,
    `${calendar(GREEN_MID)}<circle cx="17" cy="27" r="2.2" fill="${GREEN_MID}"/><circle cx="24" cy="27" r="2.2" fill="${GREEN_MID}"/><circle cx="31" cy="27" r="2.2" fill="${GREEN_MID}"/><circle cx="17" cy="34" r="2.2" fill="${GREEN_MID}"/>`,
  ),

  // life figures
  tinted(
    'my/40.png',
    '#DDEFFF',
    `<path d="M24 9 C30 17 35 23 35 29 A11 11 0 0 1 13 29 C13 23 18 17 24 9 Z" fill="#3D9BF0"/>
<path d="M18 29 A6 6 0 0 0 23 35" ${line(WHITE, 2.4)}/>`,
  ),
  tinted(
    'my/41.png',
    '#FFEEDB',
    `<path d="M31 8 L26 20 M37 10 L29 21" ${line('#B07A4F', 2.4)}/>
<path d="M9 24 H39 C39 32 33 38 24 38 C15 38 9 32 9 24 Z" fill="#FF9A3C"/><path d="M16 38 H32" ${line('#FF9A3C', 3)}/>
<path d="M14 22 Q24 14 34 22 Z" fill="${WHITE}"/>`,
  ),
  tinted(
    'my/42.png',
    '#DDF5EE',
    `<rect x="12" y="8" width="11" height="15" rx="3" fill="#26A69A"/><path d="M10 24 H38 C38 31 33 35 26 35 H22 C16 35 11 31 10 24 Z" fill="#26A69A"/>
<path d="M19 35 L18 40 H30 L29 35" fill="#26A69A"/><path d="M15 27 H33" ${line(WHITE, 2)}/>`,
  ),
  tinted(
    'my/43.png',
    '#ECE6FF',
    `<path d="M27 10 A14 14 0 1 0 38 30 A11 11 0 0 1 27 10 Z" fill="#8B6CEF"/>
<path d="M31 11 H37 L31 18 H37" ${line('#8B6CEF', 2.2)}/>`,
  ),

  // interaction images
  icon(
    'my/46.png',
    40,
    `<path d="M7 17 Q7 13 11 13 H16 L19 9 H29 L32 13 H37 Q41 13 41 17 V35 Q41 39 37 39 H11 Q7 39 7 35 Z" ${line(GREEN_MID, 3.2)}/>
<path d="M24 20 V32 M18 26 H30" ${line(GREEN_MID, 3.2)}/>`,
  ),
  icon(
    'my/47.png',
    48,
    `<path d="M37 24 V14 L29 6 H12 Q9 6 9 9 V39 Q9 42 12 42 H37 V37 M29 6 V14 H37 M15 20 H28 M15 27 H24" ${line(GREEN_MID, 3)}/>
<path d="M26 40 L27 35 L38 24 L42 28 L31 39 Z" fill="${ORANGE}"/>`,
  ),
  {
    file: 'my/49.png',
    width: 76,
    height: 70,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="76" height="70" viewBox="0 0 38 35"><path d="${gearPath(19, 17.5, 15.5, 12, 8)}" fill="${INK}"/><circle cx="19" cy="17.5" r="5.2" fill="${WHITE}"/></svg>`,
  },

  // personal centre tiles
  tile(
    'my/50.png',
    130,
    '#FFC46B',
    '#FF9B3D',
    `<circle cx="24" cy="25" r="11" fill="${WHITE}"/><path d="M13 23 Q14 13 24 13 Q34 13 35 23 Q30 18 24 19 Q18 18 13 23 Z" fill="#8B5A3C"/>
<circle cx="20" cy="25" r="1.5" fill="${INK}"/><circle cx="28" cy="25" r="1.5" fill="${INK}"/><path d="M20.5 29.5 Q24 32 27.5 29.5" ${line('#E0604E', 1.6)}/>`,
  ),
  tile(
    'my/51.png',
    130,
    '#5CD29A',
    GREEN_MID,
    `<path d="M15 11 H29 L35 17 V37 H15 Z" fill="${WHITE}"/><path d="M29 11 V17 H35" fill="#D6F2E3"/>
<path d="M19 22 H31 M19 27 H31 M19 32 H26" ${line(GREEN_MID, 2)}/>`,
  ),
  tile(
    'my/52.png',
    130,
    '#7CC0FF',
    '#3D85E0',
    `<g transform="translate(8 8) scale(0.66)">${phone(WHITE)}</g>`,
  ),
  tile(
    'my/53.png',
    130,
    '#FF9FB4',
    '#F2657F',
    `<rect x="12" y="14" width="24" height="22" rx="3" fill="${WHITE}"/><rect x="12" y="14" width="24" height="6" rx="3" fill="#FFD9E0"/>
<path d="M18 11 V16 M30 11 V16" ${line(WHITE, 2.6)}/><path d="M19 28 L23 32 L30 24" ${line('#F2657F', 2.4)}/>`,
  ),
  icon(
    'my/54.png',
    48,
    `<rect x="6" y="10" width="36" height="28" rx="5" ${line(GREEN_MID, 3.2)}/>
<circle cx="17" cy="20" r="3.5" fill="${ORANGE}"/><path d="M9 35 L20 25 L27 31 L32 27 L40 34" ${line(GREEN_MID, 3)}/>`,
  ),
  icon('my/55.png', 40, `${calendar(WHITE, 3.4)}<path d="M16 29 L22 34 L32 24" ${line(WHITE, 3.4)}/>`),
  icon(
    'my/80.png',
    96,
    `<rect x="2" y="2" width="44" height="44" rx="12" fill="${MINT}"/>
<path d="M12 11 H32 Q36 11 36 15 V37 H14 Q12 37 12 35 Z" fill="${GREEN_MID}"/><path d="M12 33 Q12 31 14 31 H36" ${line(WHITE, 2)}/>
<path d="M17 11 V31" ${line('#0E4A34', 2)}/>
<circle cx="26" cy="19" r="2.2" fill="${ORANGE}"/><circle cx="26" cy="26" r="2.2" fill="#FFD166"/><path d="M26 21 V24" ${line(WHITE, 1.6)}/>
<path d="M29 19 H33 M29 26 H33" ${line(WHITE, 1.6)}/>`,
  ),
  aiShortcut(),

  // evaluation
  icon('v3/kj.png', 48, eyeOpen(GREEN_MID)),
  icon('v3/bkj.png', 48, eyeClosed(GREY)),
  icon(
    'v3/gth.png',
    40,
    `<circle cx="24" cy="24" r="20" fill="${ORANGE}"/><rect x="21.5" y="12" width="5" height="15" rx="2.5" fill="${WHITE}"/><circle cx="24" cy="33.5" r="3" fill="${WHITE}"/>`,
  ),
  stage('v3/evaluate/0.png', 0, false),
  stage('v3/evaluate/0ed.png', 0, true),
  stage('v3/evaluate/50.png', 50, false),
  stage('v3/evaluate/50ed.png', 50, true),
  stage('v3/evaluate/100.png', 100, false),
  stage('v3/evaluate/100ed.png', 100, true),

  // home menu
  ...homeMenu(),

  // home feed header and welcome line
  icon(
    'homeNew/feed-logo.png',
    160,
    `<circle cx="24" cy="24" r="22" fill="${WHITE}" opacity="0.92"/><path d="M24 38 V22" ${line(GREEN_MID, 3.5)}/>
<path d="M24 27 C16 27 11 22 11 14 C19 14 24 19 24 27 Z" fill="${GREEN_LIGHT}"/><path d="M24 23 C24 15 29 10 37 10 C37 18 32 23 24 23 Z" fill="${GREEN}"/>
<path d="M16 38 H32" ${line(GREEN_MID, 3.5)}/>`,
  ),
  icon(
    'homeNew/feed-news.png',
    32,
    `<rect x="7" y="9" width="34" height="30" rx="5" fill="${ORANGE}"/><path d="M13 18 H35 M13 25 H35 M13 32 H26" ${line(WHITE, 3)}/>`,
  ),
  icon('homeNew/feed-star.png', 32, `<polygon points="${starPoints(24, 25, 19, 8)}" fill="#FFD166"/>`),
  icon(
    'homeNew/feed-wave.png',
    40,
    `<circle cx="24" cy="24" r="20" fill="#FFD166"/><circle cx="17" cy="21" r="2.5" fill="${INK}"/><circle cx="31" cy="21" r="2.5" fill="${INK}"/>
<path d="M16 29 Q24 36 32 29" ${line(INK, 3)}/>`,
  ),

  // student search: bar icons, the two row links and the two badges
  icon('search/back-white.png', 48, chevron('left', WHITE, 4)),
  icon(
    'search/search-white.png',
    40,
    `<circle cx="21" cy="21" r="12" ${line(WHITE, 3.5)}/><path d="M30 30 L39 39" ${line(WHITE, 4)}/>`,
  ),
  icon(
    'search/clear.png',
    40,
    `<circle cx="24" cy="24" r="18" fill="${LIGHT_GREY}"/><path d="M17 17 L31 31 M31 17 L17 31" ${line(WHITE, 3.5)}/>`,
  ),
  icon(
    'search/clear-white.png',
    40,
    `<circle cx="24" cy="24" r="18" fill="${WHITE}"/><path d="M17 17 L31 31 M31 17 L17 31" ${line('#C9A24A', 3.5)}/>`,
  ),
  icon('search/close.png', 32, `<path d="M13 13 L35 35 M35 13 L13 35" ${line(MID_GREY, 4.5)}/>`),
  icon(
    'search/remark.png',
    48,
    `<rect x="8" y="6" width="32" height="36" rx="5" fill="${MINT}"/><path d="M15 17 H33 M15 24 H33 M15 31 H26" ${line(GREEN_MID, 3)}/>`,
  ),
  icon(
    'search/badge-total.png',
    48,
    `<circle cx="24" cy="20" r="13" fill="#FFD166"/><polygon points="${starPoints(24, 20, 7, 3)}" fill="${ORANGE}"/><path d="M16 31 L12 43 L19 40 L23 45 L24 33 M32 31 L36 43 L29 40 L25 45" fill="${ORANGE}"/>`,
  ),
  icon(
    'search/badge-0.png',
    48,
    `<circle cx="24" cy="22" r="15" ${line(LIGHT_GREY, 3)}/><polygon points="${starPoints(24, 22, 8, 3.5)}" fill="${LIGHT_GREY}"/>`,
  ),
  icon(
    'search/badge-1.png',
    48,
    `<circle cx="24" cy="22" r="15" fill="#FFD166"/><polygon points="${starPoints(24, 22, 8, 3.5)}" fill="${ORANGE}"/><path d="M15 34 L11 45 L18 42 L22 46 L23 37 M33 34 L37 45 L30 42 L26 46 L25 37" fill="${ORANGE}"/>`,
  ),
  ...attendancePictures,
]
