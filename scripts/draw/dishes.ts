// The dishes of the demo kitchen's recipe, as the daily-life page shows them: one dish on a plate or
// in a bowl, seen from slightly above, on a tablecloth.
import { line, pic, seeded, type Picture } from './svg'

/**
 * Every drawing below uses fixed coordinates made for this 600 by 450 canvas, with x = 300 as its
 * middle, so changing the size means moving the shapes too.
 */
const W = 600
const H = 450

/**
 * Paints the cloth colour, the check over it, and a soft shadow for the dish. The fill
 * "url(#check)" needs the pattern from checkPattern in the same picture.
 */
function table(cloth: string): string {
  return `<rect width="${W}" height="${H}" fill="${cloth}"/>
<rect width="${W}" height="${H}" fill="url(#check)"/>
<ellipse cx="300" cy="392" rx="230" ry="32" fill="#000000" opacity="0.08"/>`
}

/**
 * Two 30-unit squares on the diagonal of a 60-unit tile give the check when repeated. The id must
 * stay the one that table refers to.
 */
const checkPattern = (color: string) =>
  `<pattern id="check" width="60" height="60" patternUnits="userSpaceOnUse"><rect width="30" height="30" fill="${color}" opacity="0.35"/><rect x="30" y="30" width="30" height="30" fill="${color}" opacity="0.35"/></pattern>`

/**
 * The flat inside of the plate reaches 190 to each side and 118 up and down from (300, 250), and
 * most food is scattered around that centre.
 */
function plate(): string {
  return `<ellipse cx="300" cy="250" rx="230" ry="150" fill="#FFFFFF"/>
<ellipse cx="300" cy="250" rx="190" ry="118" fill="#F4F1EC"/>`
}

/**
 * Drawn from back to front: body, rim, soup, then the stripe. The soup's surface is centred at
 * (300, 214), so toppings are placed around that point and must be drawn after the bowl.
 */
function bowl(soup: string): string {
  return `<path d="M110 210 Q300 470 490 210 Z" fill="#FFFFFF"/>
<ellipse cx="300" cy="210" rx="190" ry="58" fill="#EDE7DF"/>
<ellipse cx="300" cy="214" rx="172" ry="48" fill="${soup}"/>
<path d="M150 300 Q300 380 450 300" ${line('#7FB3D5', 6)}/>`
}

/**
 * Scatters count pieces over the ellipse with centre (cx, cy) and radii rx and ry, and joins their
 * SVG. Only the centres are kept inside it; a large piece can reach beyond. draw shares the
 * generator r with the placing, so one more r() call in a callback also moves the pieces that
 * follow.
 */
function blobs(
  count: number,
  seed: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  draw: (x: number, y: number, r: () => number) => string,
): string {
  const r = seeded(seed)
  const out: string[] = []
  for (let i = 0; i < count; i++) {
    const a = r() * Math.PI * 2
    // The square root spreads the pieces evenly over the area instead of crowding the middle: a
    // draw of 0.25 gives half the radius, and that inner half holds a quarter of the area.
    const d = Math.sqrt(r())
    out.push(draw(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, r))
  }
  return out.join('')
}

/**
 * Later layers cover earlier ones, so egg comes first, tomato on it and the green bits on top.
 */
const tomatoEgg = () =>
  `${table('#FFF4E0')}${plate()}
${blobs(16, 3, 300, 250, 140, 80, (x, y, r) => `<ellipse cx="${x}" cy="${y}" rx="${28 + r() * 18}" ry="${18 + r() * 10}" fill="#FFD23F" transform="rotate(${r() * 60 - 30} ${x} ${y})"/>`)}
${blobs(10, 7, 300, 250, 130, 70, (x, y, r) => `<path d="M${x - 22} ${y} Q${x} ${y - 26 - r() * 8} ${x + 22} ${y} Q${x} ${y + 12} ${x - 22} ${y} Z" fill="#E63946"/>`)}
${blobs(8, 11, 300, 250, 120, 70, (x, y) => `<path d="M${x} ${y} l10 -6" ${line('#2A9D8F', 4)}/>`)}`

/**
 * Has a wider platter of its own in place of plate(), since the fish runs from x = 140 to 470.
 */
const steamedFish = () =>
  `${table('#EAF4FB')}<ellipse cx="300" cy="250" rx="250" ry="130" fill="#FFFFFF"/>
<ellipse cx="300" cy="250" rx="215" ry="100" fill="#F3EFE6"/>
<path d="M140 250 Q250 170 400 230 L470 190 L455 250 L470 310 L400 270 Q250 330 140 250 Z" fill="#C9D6DF"/>
<path d="M150 250 Q250 200 395 240" ${line('#9FB3C0', 5)}/>
<circle cx="180" cy="240" r="9" fill="#33415C"/>
${blobs(14, 5, 290, 250, 120, 40, (x, y, r) => `<path d="M${x - 14} ${y - 6} L${x + 14} ${y + 6}" ${line(r() > 0.5 ? '#2A9D8F' : '#F4A261', 5)}/>`)}
<path d="M180 300 Q300 330 420 300" fill="none" stroke="#8D5524" stroke-width="10" opacity="0.35" stroke-linecap="round"/>`

/**
 * All parts of a floret scale with s. For s = 30 the side crowns have radius 21 and sit 18 to each
 * side, the top one has radius 24 and sits 15 higher, and the stem ends 54 below the centre.
 */
const broccoli = () =>
  `${table('#EEF8F1')}${plate()}
${blobs(9, 9, 300, 245, 130, 70, (x, y, r) => {
  const s = 26 + r() * 10
  return `<path d="M${x} ${y + s} L${x - 8} ${y + s * 1.8} L${x + 8} ${y + s * 1.8} Z" fill="#9ACD74"/>
<circle cx="${x - s * 0.6}" cy="${y}" r="${s * 0.7}" fill="#3E8E41"/><circle cx="${x + s * 0.6}" cy="${y}" r="${s * 0.7}" fill="#3E8E41"/>
<circle cx="${x}" cy="${y - s * 0.5}" r="${s * 0.8}" fill="#4CAF50"/>`
})}
${blobs(10, 2, 300, 250, 150, 80, (x, y) => `<circle cx="${x}" cy="${y}" r="6" fill="#FFFFFF" opacity="0.8"/>`)}`

/**
 * The two legs come from one shape: the first at (230, 240) turned by -20 degrees, the second at
 * (370, 260) turned by 25. The bone starts at x + 56, inside the meat's radius of 70, so no gap
 * shows between them.
 */
const chickenLeg = () =>
  `${table('#FDF0F3')}${plate()}
${[0, 1]
  .map((i) => {
    const x = 230 + i * 140
    const y = 240 + i * 20
    return `<g transform="rotate(${i ? 25 : -20} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="70" ry="52" fill="#A0522D"/>
<ellipse cx="${x - 14}" cy="${y - 14}" rx="40" ry="22" fill="#C26A3A" opacity="0.8"/>
<rect x="${x + 56}" y="${y - 10}" width="58" height="20" rx="10" fill="#F5E6CC"/>
<circle cx="${x + 118}" cy="${y - 10}" r="13" fill="#F5E6CC"/><circle cx="${x + 118}" cy="${y + 10}" r="13" fill="#F5E6CC"/></g>`
  })
  .join('')}
${blobs(12, 4, 300, 270, 150, 60, (x, y) => `<circle cx="${x}" cy="${y}" r="4" fill="#F4F1EC"/>`)}`

/**
 * The toppings spread at most 150 by 34 around the soup's centre, less than its 172 by 48.
 */
const cornSoup = () =>
  `${table('#FFF8E1')}${bowl('#F3C969')}
${blobs(12, 6, 300, 214, 130, 30, (x, y, r) => `<ellipse cx="${x}" cy="${y}" rx="${20 + r() * 8}" ry="11" fill="#C8794A"/>`)}
${blobs(26, 8, 300, 214, 150, 34, (x, y) => `<circle cx="${x}" cy="${y}" r="6" fill="#FFE066"/>`)}
${blobs(8, 12, 300, 214, 140, 30, (x, y) => `<path d="M${x - 8} ${y} L${x + 8} ${y - 4}" ${line('#2A9D8F', 4)}/>`)}`

/**
 * The orange's segment lines start at (390, 220) and are 34 long, one every 60 degrees; the one at
 * 60 degrees ends near (407, 249).
 */
const fruit = () =>
  `${table('#F3EEFF')}${plate()}
<path d="M170 260 A80 80 0 0 1 330 260 Z" fill="#6BBF59"/><path d="M182 260 A68 68 0 0 1 318 260 Z" fill="#FF5A5F"/>
${[210, 240, 270, 300].map((x) => `<ellipse cx="${x}" cy="${236}" rx="4" ry="7" fill="#2B2B2B"/>`).join('')}
<circle cx="390" cy="220" r="46" fill="#FFA62B"/><circle cx="390" cy="220" r="36" fill="#FFC46B"/>
${[0, 60, 120, 180, 240, 300].map((a) => `<path d="M390 220 L${390 + 34 * Math.cos((a * Math.PI) / 180)} ${220 + 34 * Math.sin((a * Math.PI) / 180)}" ${line('#FFA62B', 3)}/>`).join('')}
${blobs(9, 10, 360, 310, 90, 26, (x, y) => `<circle cx="${x}" cy="${y}" r="16" fill="#7B2CBF"/><circle cx="${x - 5}" cy="${y - 5}" r="4" fill="#FFFFFF" opacity="0.5"/>`)}`

/**
 * Pairs each drawing with the colour of its cloth's check. The position sets the file name, so a
 * dish inserted in the middle renames those after it.
 */
const DISHES: [() => string, string][] = [
  [tomatoEgg, '#F6C28B'],
  [steamedFish, '#A9CBE8'],
  [broccoli, '#A6D6B8'],
  [chickenLeg, '#F0AFC0'],
  [cornSoup, '#F2C27A'],
  [fruit, '#C9B8F5'],
]

/**
 * Numbers start at 1: tomatoEgg becomes dish-1.jpg and fruit dish-6.jpg. The pattern is handed
 * over apart from the drawing that refers to it.
 */
export const dishes: Picture[] = DISHES.map(([draw, check], i) =>
  pic(`dish-${i + 1}.jpg`, W, H, draw(), checkPattern(check), 84),
)
