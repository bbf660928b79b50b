// Sample pictures the demo server hands out at /media/...: avatars, classroom scenes, carousel banners
// and growth-book page backgrounds, all drawn here in a flat illustration style.
import {
  FONT,
  GREEN,
  GREEN_MID,
  ORANGE,
  type Picture,
  cloud,
  kid,
  line,
  linear,
  pic,
  seeded,
  starPoints,
  sun,
  tree,
} from './svg'
import { attendanceMedia } from './attendance'
import { dishes } from './dishes'

const WHITE = '#FFFFFF'

// ---- portraits (200 x 200) ----

type Hair = 'short' | 'bunches' | 'long' | 'bun'

/**
 * The hair style selects shapes while hairColor tints them, so the two vary freely. Without a skin
 * value the portrait uses a default tone, and without glasses none are drawn.
 */
interface PortraitLook {
  bg: string
  shirt: string
  hair: Hair
  hairColor: string
  skin?: string
  glasses?: boolean
}

/**
 * Builds the optional parts as strings first, empty when the look lacks them, and then places them
 * in one fixed stacking order. SVG paints later elements over earlier ones, so the order inside
 * the template decides what covers what.
 */
function portrait(file: string, look: PortraitLook): Picture {
  const skin = look.skin ?? '#F7CDAA'
  const h = look.hairColor
  // Shared by all four hair styles. For "short" it is the only hair drawn, as neither of the two
  // parts below applies.
  const fringe = `<path d="M58 88 C55 52 78 40 100 40 C124 40 146 54 142 88 C132 70 118 63 100 65 C84 65 68 72 58 88 Z" fill="${h}"/>`
  // Long hair falls behind the shoulders, so it is a separate shape that goes in before the shirt
  // and the face.
  const back =
    look.hair === 'long'
      ? `<path d="M52 92 C48 50 74 34 100 34 C128 34 152 50 148 92 L154 156 C130 168 70 168 46 156 Z" fill="${h}"/>`
      : ''
  // The bunches sit 48 units either side of the middle (x 52 and 148) and the bun above it. They
  // are painted before the head and the fringe, which hide their inner edges and make them look
  // attached.
  const extra =
    look.hair === 'bunches'
      ? `<circle cx="52" cy="70" r="17" fill="${h}"/><circle cx="148" cy="70" r="17" fill="${h}"/>
<circle cx="62" cy="78" r="5" fill="#FF6F91"/><circle cx="138" cy="78" r="5" fill="#FF6F91"/>`
      : look.hair === 'bun'
        ? `<circle cx="100" cy="36" r="17" fill="${h}"/>`
        : ''
  // The rims are centred on the eyes at x 84 and 116. With a radius of 11 they end at x 95 and
  // 105, exactly where the bridge starts and stops, so these numbers have to move together.
  const glasses = look.glasses
    ? `<circle cx="84" cy="93" r="11" ${line('#4A3B32', 3)}/><circle cx="116" cy="93" r="11" ${line('#4A3B32', 3)}/><path d="M95 93 H105" ${line('#4A3B32', 3)}/>`
    : ''
  // From back to front: ground, long hair, shirt, neck, bunches or bun, ears, head, fringe, eyes
  // and mouth, glasses. The ears are centred 43 units from the middle, which is also the head's
  // radius, so the head covers their inner halves.
  return pic(
    file,
    200,
    200,
    `<rect width="200" height="200" fill="${look.bg}"/>
<circle cx="170" cy="30" r="40" fill="${WHITE}" opacity="0.25"/>
${back}
<path d="M28 200 C28 152 62 134 100 134 C138 134 172 152 172 200 Z" fill="${look.shirt}"/>
<path d="M86 134 Q100 150 114 134" fill="${WHITE}" opacity="0.5"/>
<rect x="90" y="118" width="20" height="20" rx="6" fill="${skin}"/>
${extra}
<circle cx="57" cy="96" r="8" fill="${skin}"/><circle cx="143" cy="96" r="8" fill="${skin}"/>
<circle cx="100" cy="90" r="43" fill="${skin}"/>
${fringe}
<circle cx="84" cy="94" r="4.5" fill="#3A2A20"/><circle cx="116" cy="94" r="4.5" fill="#3A2A20"/>
<path d="M88 110 Q100 120 112 110" ${line('#C0504D', 3.5)}/>
<circle cx="74" cy="106" r="6" fill="#F49A8A" opacity="0.5"/><circle cx="126" cy="106" r="6" fill="#F49A8A" opacity="0.5"/>
${glasses}`,
  )
}

// ---- scenes (800 x 600) ----

const W = 800
/**
 * The scene helpers also write 800 and 600 out in their paths, and mounted() uses them in its
 * viewBox, so changing W or H alone would pull the drawings apart.
 */
const H = 600

/**
 * The grass edge starts at the horizon on the left and ends 30 units higher on the right, so 400
 * gives a rise from y 400 to 370. The gradient is part of the returned string, which lets it
 * travel along when mounted() embeds a whole scene. Its id is fixed, so use this once per picture.
 */
function outdoor(skyTop: string, skyBottom: string, grass: string, horizon = 400): string {
  return `<rect width="${W}" height="${H}" fill="url(#sky)"/>
<path d="M0 ${horizon} C200 ${horizon - 40} 420 ${horizon + 20} 800 ${horizon - 30} V600 H0 Z" fill="${grass}"/>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient>`
}

/**
 * The floor takes what the wall leaves: with floorY 430 it is 170 high. The faint strip starts 8
 * units above the joint and ends 2 below it, as a soft shadow along the wall.
 */
function indoor(wall: string, floor: string, floorY = 430): string {
  return `<rect width="${W}" height="${floorY}" fill="${wall}"/><rect y="${floorY}" width="${W}" height="${H - floorY}" fill="${floor}"/>
<rect y="${floorY - 8}" width="${W}" height="10" fill="#000000" opacity="0.06"/>`
}

/**
 * The bars cross at the middle of the pane: for x 520, y 60, 220 wide and 170 high they meet at
 * (630, 145). The pane is opaque, so a cloud, tree or star seen through it must be painted after
 * this call.
 */
function window_(x: number, y: number, w: number, h: number, view: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${view}" stroke="${WHITE}" stroke-width="10"/>
<path d="M${x + w / 2} ${y} V${y + h} M${x} ${y + h / 2} H${x + w}" stroke="${WHITE}" stroke-width="8"/>`
}

/**
 * Fourteen flags, 44 wide and 56 apart, leave gaps of 12; the first starts at x 20 and the last
 * ends at 792, just inside the 800 of a scene. Colours repeat in turn, so the list may be shorter
 * than the row of flags but must not be empty.
 */
function bunting(y: number, colors: string[]): string {
  const flags: string[] = []
  for (let i = 0; i < 14; i++) {
    const x = 20 + i * 56
    flags.push(
      `<path d="M${x} ${y + 6} L${x + 44} ${y + 6} L${x + 22} ${y + 44} Z" fill="${colors[i % colors.length]}"/>`,
    )
  }
  return `<path d="M0 ${y} Q400 ${y + 24} 800 ${y}" ${line('#8B6B4A', 3)}/>${flags.join('')}`
}

/**
 * The scenes pick children by position, so reordering this list changes who appears in many
 * pictures. Where a child needs raised arms the entry is spread into a new object, which leaves
 * the shared one untouched.
 */
const KIDS = [
  { shirt: '#FF6F61', hair: '#3B2A20' },
  { shirt: '#4D9DE0', hair: '#1F1A17', bunches: true },
  { shirt: '#F7B32B', hair: '#5A3A22' },
  { shirt: '#7BC67E', hair: '#2B1F18', bunches: true },
  { shirt: '#A78BFA', hair: '#3B2A20' },
]

/**
 * This drawing is used twice, as the first scene photo and inside book-art-2.jpg, so an edit shows
 * in both. The child on the swing shares x 560 with the middle of the seat (528 to 592) and is
 * painted after it and the ropes.
 */
function playground(): string {
  return `${outdoor('#8FD3FF', '#D8F1FF', '#8ED081')}
${sun(680, 90, 42)}${cloud(200, 100, 1.2)}${cloud(470, 70, 0.9)}
${tree(80, 420, 1.3)}${tree(740, 400, 1.1, '#4CAF50')}
<rect x="300" y="220" width="14" height="210" fill="#E85D75"/><rect x="380" y="220" width="14" height="210" fill="#E85D75"/>
<path d="M304 250 H390 M304 290 H390 M304 330 H390 M304 370 H390" ${line('#E85D75', 8)}/>
<rect x="296" y="208" width="104" height="18" rx="6" fill="#FFB347"/>
<path d="M400 222 C470 240 500 380 580 430 L600 410 C530 370 500 230 410 200 Z" fill="#FFD23F"/>
<path d="M480 200 L520 430 M640 200 L600 430" ${line('#5B8DEF', 10)}/><path d="M470 200 H650" ${line('#5B8DEF', 12)}/>
<path d="M540 200 V340 M580 200 V340" ${line('#6B5B4A', 3)}/><rect x="528" y="338" width="64" height="12" rx="4" fill="#FF6F61"/>
${kid(560, 386, 0.9, { ...KIDS[1], armsUp: true })}
${kid(230, 520, 1.1, { ...KIDS[0], armsUp: true })}${kid(690, 540, 1.05, KIDS[2])}
<circle cx="150" cy="540" r="22" fill="#FF6F61"/><path d="M130 530 Q150 545 170 530" ${line(WHITE, 4)}/>`
}

/**
 * Order gives the depth here: the easel's legs come before its board, which hides their tops, and
 * the paper and pencils come after the table they lie on. The children are last and stand in front
 * of it all.
 */
function drawingClass(): string {
  return `${indoor('#FFF3D6', '#E7C9A0')}
${window_(520, 60, 220, 170, '#BFE6FF')}${cloud(610, 130, 0.6)}
<rect x="60" y="70" width="360" height="150" rx="8" fill="${WHITE}" stroke="#D9B98C" stroke-width="6"/>
<circle cx="110" cy="120" r="22" fill="#FFC93C"/><path d="M160 200 L210 140 L250 190 L290 150 L360 200 Z" fill="#7BC67E"/>
<rect x="380" y="90" width="24" height="24" fill="#FF6F61"/>
<path d="M590 290 L560 470 M690 290 L720 470 M640 290 V470" ${line('#8B5A3C', 8)}/>
<rect x="560" y="250" width="160" height="130" rx="6" fill="${WHITE}" stroke="#8B5A3C" stroke-width="6"/>
<path d="M580 350 C610 300 650 330 700 290" ${line('#4D9DE0', 8)}/><circle cx="620" cy="290" r="14" fill="#FF6F91"/>
<rect x="80" y="380" width="400" height="28" rx="8" fill="#C98B55"/><path d="M110 408 V520 M450 408 V520" ${line('#A0693A', 14)}/>
<rect x="120" y="350" width="120" height="34" rx="4" fill="${WHITE}"/><path d="M135 370 Q165 355 190 372 T230 366" ${line('#F7B32B', 5)}/>
<path d="M280 378 L330 368 M290 372 L340 362" ${line('#E85D75', 7)}/><path d="M300 384 L350 374" ${line('#4D9DE0', 7)}/>
${kid(240, 560, 1.15, KIDS[3])}${kid(410, 560, 1.1, KIDS[0])}${kid(660, 580, 1.05, { ...KIDS[4], armsUp: true })}`
}

function garden(): string {
  // Three colours over six flowers by i % 3 put one of each in either planter: x 130 to 290 stand
  // in the left box and 520 to 680 in the right. The result goes in after the boxes, so the stems
  // overlap their rims.
  const flowers = [130, 210, 290, 520, 600, 680]
    .map(
      (x, i) =>
        `<path d="M${x} 470 V420" ${line('#3E9E4F', 5)}/><circle cx="${x}" cy="412" r="16" fill="${['#FF6F91', '#FFC93C', '#A78BFA'][i % 3]}"/><circle cx="${x}" cy="412" r="6" fill="#FFF3B0"/>`,
    )
    .join('')
  // Posts 24 wide at every 50 units leave gaps of 26, which the two rails painted after them
  // bridge.
  const fence = Array.from(
    { length: 17 },
    (_, i) => `<rect x="${i * 50}" y="300" width="24" height="110" rx="6" fill="#F5E1C0"/>`,
  ).join('')
  return `${outdoor('#A7E1FF', '#E6F7FF', '#9ED67A', 420)}
${sun(110, 90, 38)}${cloud(520, 90, 1.1)}${fence}<rect y="330" width="800" height="14" fill="#E8CFA6"/><rect y="378" width="800" height="14" fill="#E8CFA6"/>
<rect x="80" y="460" width="280" height="60" rx="10" fill="#A0693A"/><rect x="470" y="460" width="280" height="60" rx="10" fill="#A0693A"/>
<rect x="80" y="452" width="280" height="16" rx="8" fill="#7A4E2A"/><rect x="470" y="452" width="280" height="16" rx="8" fill="#7A4E2A"/>
${flowers}
<path d="M380 520 L420 470 H470 L480 520 Z" fill="#4D9DE0"/><path d="M420 480 L390 450" ${line('#4D9DE0', 8)}/>
<path d="M380 440 L372 452 M388 436 L384 450" ${line('#8FD3FF', 3)}/>
${kid(420, 590, 1.15, { ...KIDS[1], armsUp: false })}${kid(700, 600, 1.05, KIDS[2])}`
}

function blocks(): string {
  const colors = ['#FF6F61', '#F7B32B', '#4D9DE0', '#7BC67E', '#A78BFA']
  // The tower and the scattered blocks draw from this one sequence in turn. One more storey in the
  // tower would therefore also shift every scattered block.
  const rnd = seeded(4)
  const tower: string[] = []
  for (let i = 0; i < 6; i++) {
    // Each storey is 8 narrower than the one below, from 120 down to 80. Storeys rise by 46 while
    // a block is 44 high, which leaves a 2-unit joint. The random part moves a block at most 5
    // units sideways for values from 0 to 1, so the tower looks hand-built without coming apart.
    const w = 120 - i * 8
    tower.push(
      `<rect x="${330 - w / 2 + (rnd() - 0.5) * 10}" y="${480 - (i + 1) * 46}" width="${w}" height="44" rx="6" fill="${colors[i % 5]}"/>`,
    )
  }
  // Each block takes three random values, for x, y and its turn. The turn is about the common
  // point (400, 520) and not the block's own middle, so it also moves a block, and more so the
  // further out it lies.
  const scattered = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="${80 + rnd() * 640}" y="${500 + rnd() * 60}" width="40" height="40" rx="6" fill="${colors[i % 5]}" transform="rotate(${(rnd() * 40 - 20).toFixed(0)} 400 520)"/>`,
  ).join('')
  return `${indoor('#E4F1FF', '#F6D9A8', 440)}
${window_(80, 60, 200, 160, '#CFEFFF')}
<rect x="420" y="90" width="300" height="120" rx="12" fill="${WHITE}" opacity="0.8"/>
<path d="M450 180 L500 120 L550 180 Z" fill="#FF6F61"/><rect x="570" y="130" width="50" height="50" fill="#4D9DE0"/><circle cx="670" cy="155" r="25" fill="#F7B32B"/>
<ellipse cx="400" cy="500" rx="380" ry="60" fill="#7BC67E" opacity="0.35"/>
${tower.join('')}
<rect x="480" y="420" width="40" height="60" fill="#F7B32B"/><rect x="600" y="420" width="40" height="60" fill="#F7B32B"/>
<path d="M470 420 H650 V392 A40 40 0 0 0 570 392 A40 40 0 0 0 470 392 Z" fill="#4D9DE0"/>
${scattered}
${kid(170, 560, 1.1, KIDS[0])}${kid(700, 570, 1.1, { ...KIDS[3], armsUp: true })}`
}

function lunch(): string {
  // The bowls use the same x values as the four children below, one in front of each. Their
  // colours are looked up without wrapping round, so a fifth bowl would need a fifth colour.
  const bowls = [170, 330, 490, 650]
    .map(
      (x, i) => `<ellipse cx="${x}" cy="412" rx="52" ry="12" fill="#E9E9E9"/>
<path d="M${x - 42} 388 H${x + 42} C${x + 42} 412 ${x + 22} 422 ${x} 422 C${x - 22} 422 ${x - 42} 412 ${x - 42} 388 Z" fill="${['#FFB347', '#4D9DE0', '#FF6F91', '#7BC67E'][i]}"/>
<ellipse cx="${x}" cy="388" rx="42" ry="8" fill="#FFF6E0"/><circle cx="${x - 12}" cy="384" r="6" fill="#7BC67E"/><circle cx="${x + 10}" cy="385" r="6" fill="#FF6F61"/>`,
    )
    .join('')
  // The children are painted before the table, which hides their lower halves so that they seem to
  // sit behind it; the bowls then go on top of the table.
  return `${indoor('#FFEBD6', '#D9C3A5', 400)}
${window_(300, 40, 200, 150, '#BFE6FF')}
<circle cx="120" cy="110" r="46" fill="${WHITE}" stroke="#F2A65A" stroke-width="8"/><path d="M120 80 V110 L140 122" ${line('#555555', 5)}/>
${kid(170, 480, 1.7, KIDS[0])}${kid(330, 480, 1.7, KIDS[1])}${kid(490, 480, 1.7, KIDS[2])}${kid(650, 480, 1.7, KIDS[3])}
<rect x="40" y="400" width="720" height="40" rx="10" fill="#F2A65A"/><rect x="40" y="436" width="720" height="14" fill="#D9873F"/>
<path d="M90 450 V580 M710 450 V580" ${line('#C47A36', 16)}/>
${bowls}
<circle cx="740" cy="150" r="22" fill="#FF6F61"/><path d="M740 128 Q746 118 754 116" ${line('#3E9E4F', 4)}/>`
}

function readingCorner(): string {
  const colors = ['#FF6F61', '#F7B32B', '#4D9DE0', '#7BC67E', '#A78BFA', '#FF8FB1']
  const rnd = seeded(9)
  const shelves: string[] = []
  for (let row = 0; row < 3; row++) {
    // Each row is filled from the left with books of random width, 4 units apart, until the next
    // would start at x 720 or beyond. The number of books thus follows from the widths, and a
    // change in one row alters the rows after it, since they share the random sequence.
    let x = 470
    while (x < 720) {
      const w = 16 + Math.round(rnd() * 14)
      const h = 60 + Math.round(rnd() * 24)
      // Subtracting the height from a fixed line makes books of any height stand level, at y 180,
      // 280 and 380. The tallest is 84, less than the 100 between rows, so it stays clear of the
      // board above.
      shelves.push(
        `<rect x="${x}" y="${180 + row * 100 - h}" width="${w}" height="${h}" rx="3" fill="${colors[Math.floor(rnd() * 6)]}"/>`,
      )
      x += w + 4
    }
  }
  return `${indoor('#E6F4EA', '#F3D7B6', 450)}
${window_(80, 50, 240, 180, '#CDEBFF')}${tree(200, 230, 0.7, '#7BC67E')}
<rect x="450" y="70" width="290" height="330" rx="10" fill="#C98B55"/><rect x="462" y="82" width="266" height="306" fill="#F5E1C0"/>
${shelves.join('')}
<path d="M462 182 H728 M462 282 H728" ${line('#C98B55', 10)}/>
<ellipse cx="330" cy="520" rx="260" ry="50" fill="#FFB4C6"/><ellipse cx="330" cy="520" rx="200" ry="36" fill="#FFD0DC"/>
<ellipse cx="160" cy="470" rx="70" ry="40" fill="#F7B32B"/>
${kid(330, 540, 1.2, KIDS[4])}
<path d="M290 460 L330 470 L370 460 L370 420 L330 430 L290 420 Z" fill="${WHITE}" stroke="#4D9DE0" stroke-width="5"/>
<path d="M330 430 V470" ${line('#4D9DE0', 3)}/>
${kid(600, 570, 1.05, KIDS[1])}`
}

function music(): string {
  // Each pair is the top of a note's stem; the head hangs 40 lower. For [150, 140] the head is at
  // (150, 180) and the stem runs up from y 178 to 140.
  const notes = [
    [150, 140],
    [260, 90],
    [560, 120],
    [660, 70],
  ]
    .map(
      ([x, y], i) =>
        `<ellipse cx="${x}" cy="${y + 40}" rx="14" ry="10" fill="${['#FF6F61', '#4D9DE0', '#A78BFA', '#F7B32B'][i]}" transform="rotate(-20 ${x} ${y + 40})"/><path d="M${x + 12} ${y + 38} V${y} L${x + 32} ${y + 8}" ${line(['#FF6F61', '#4D9DE0', '#A78BFA', '#F7B32B'][i], 4)}/>`,
    )
    .join('')
  // Every bar starts 4 units higher and is 10 shorter than the one before, like a real xylophone:
  // the first spans y 420 to 540, the sixth 400 to 470. They are painted after the wooden beam and
  // so lie on it.
  const bars = ['#FF6F61', '#F7B32B', '#FFD23F', '#7BC67E', '#4D9DE0', '#A78BFA']
    .map(
      (c, i) =>
        `<rect x="${470 + i * 42}" y="${420 - i * 4}" width="34" height="${120 - i * 10}" rx="6" fill="${c}"/>`,
    )
    .join('')
  return `${indoor('#F1E8FF', '#E8CBA8', 460)}
${notes}
<rect x="100" y="390" width="200" height="120" rx="20" fill="#FF6F61"/><ellipse cx="200" cy="390" rx="100" ry="26" fill="#FFE3D6" stroke="#E85D75" stroke-width="6"/>
<path d="M110 410 L170 500 L230 410 L290 500" ${line('#FFD23F', 6)}/>
<path d="M230 300 L200 380 M170 300 L196 380" ${line('#8B5A3C', 6)}/>
<rect x="450" y="450" width="290" height="20" rx="8" fill="#8B5A3C"/>${bars}
${kid(380, 570, 1.15, { ...KIDS[2], armsUp: true })}${kid(620, 600, 1.05, { ...KIDS[1], armsUp: true })}`
}

function sports(): string {
  // The lines lie 45 units apart, at y 430, 475, 520 and 565. Their control points are 20 higher
  // than their ends, the same bend as the upper edge of the track, so they run parallel to it.
  const lanes = [0, 1, 2, 3]
    .map((i) => `<path d="M0 ${430 + i * 45} Q400 ${410 + i * 45} 800 ${430 + i * 45}" ${line(WHITE, 4)}/>`)
    .join('')
  return `${outdoor('#9AD8FF', '#E0F5FF', '#8ED081', 360)}
${bunting(40, ['#FF6F61', '#F7B32B', '#4D9DE0', '#7BC67E'])}${cloud(640, 150, 1)}${sun(120, 150, 34)}
<path d="M0 410 Q400 390 800 410 V600 H0 Z" fill="#E57A5A"/>${lanes}
${kid(220, 500, 1.05, { ...KIDS[0], armsUp: true })}${kid(400, 545, 1.05, KIDS[3])}${kid(590, 500, 1.05, { ...KIDS[4], armsUp: true })}
<circle cx="700" cy="560" r="28" fill="${WHITE}"/><path d="M676 552 Q700 566 724 552 M700 532 V588" ${line('#333333', 3)}/>
<rect x="60" y="300" width="8" height="120" fill="#666666"/><path d="M68 300 L130 320 L68 340 Z" fill="#FF6F61"/>`
}

function sandbox(): string {
  // The parasol's pole reaches down to y 470, but the box starts at 430 and is painted later, so
  // the pole seems to stand behind it. The sand is the box drawn again in a lighter colour, 20
  // units in from each side.
  return `${outdoor('#87CEFA', '#E3F6FF', '#9ED67A', 380)}
${sun(660, 90, 40)}${cloud(250, 90, 1)}
<path d="M200 220 L110 380 M200 220 L290 380" fill="none"/>
<path d="M90 260 Q200 160 310 260 Z" fill="#FF6F61"/><path d="M200 180 V470" ${line(WHITE, 8)}/>
<path d="M90 260 Q145 240 200 260 Q255 240 310 260" fill="#FFD23F"/>
<rect x="60" y="430" width="680" height="140" rx="30" fill="#C98B55"/><rect x="80" y="446" width="640" height="110" rx="24" fill="#F3D9A0"/>
<path d="M420 500 V440 H440 V455 H460 V440 H480 V455 H500 V440 H520 V500 Z" fill="#E9C27A"/><rect x="455" y="470" width="30" height="30" rx="14" fill="#C98B55"/>
<path d="M580 470 H640 L630 520 H590 Z" fill="#4D9DE0"/><path d="M585 470 Q610 440 635 470" ${line('#2C6FB5', 4)}/>
<path d="M300 520 L340 480" ${line('#F7B32B', 8)}/><ellipse cx="350" cy="472" rx="16" ry="10" fill="#F7B32B" transform="rotate(-45 350 472)"/>
${kid(250, 530, 1.05, KIDS[1])}${kid(700, 440, 1, KIDS[0])}`
}

function napRoom(): string {
  const rnd = seeded(12)
  // Stars land between x 470 and 710 and y 70 and 210. With a radius of 8 that keeps them inside
  // the window, which spans x 450 to 730 and y 40 to 240; move the window and these ranges must
  // follow.
  const stars = Array.from(
    { length: 8 },
    () => `<polygon points="${starPoints(470 + rnd() * 240, 70 + rnd() * 140, 8, 3.5)}" fill="#FFE9A8"/>`,
  ).join('')
  // Everything in a bed is placed relative to x, so a bed moves as a whole: for x 110 the pillow
  // is centred at 186 and the head at 190. The index only picks colours, since 0 counts as false:
  // the first bed gets the darker hair and the blue blanket.
  const beds = [110, 400]
    .map(
      (
        x,
        i,
      ) => `<rect x="${x}" y="400" width="260" height="90" rx="16" fill="#FFFFFF"/><rect x="${x}" y="380" width="30" height="150" rx="8" fill="#C98B55"/>
<rect x="${x + 230}" y="420" width="30" height="110" rx="8" fill="#C98B55"/>
<ellipse cx="${x + 76}" cy="398" rx="38" ry="20" fill="#FFFFFF"/><circle cx="${x + 80}" cy="386" r="24" fill="#F7CDAA"/>
<path d="M${x + 56} 380 Q${x + 80} 356 ${x + 104} 380 Q${x + 80} 370 ${x + 56} 380 Z" fill="${i ? '#5A3A22' : '#2B1F18'}"/>
<path d="M${x + 70} 388 Q${x + 74} 392 ${x + 78} 388 M${x + 84} 388 Q${x + 88} 392 ${x + 92} 388" ${line('#3A2A20', 2.4)}/>
<path d="M${x + 90} 396 H${x + 240} V480 H${x + 50} Q${x + 40} 430 ${x + 90} 396 Z" fill="${i ? '#A78BFA' : '#4D9DE0'}"/>
<path d="M${x + 120} 420 H${x + 220} M${x + 110} 450 H${x + 230}" ${line(WHITE, 4)} opacity="0.5"/>`,
    )
    .join('')
  // The moon comes after the stars and covers any that fall behind it. The three letters shrink
  // and fade as they rise, from size 54 to 30.
  return `${indoor('#5C6BC0', '#3F4A8A', 470)}
${window_(450, 40, 280, 200, '#283593')}${stars}<path d="M530 90 A36 36 0 1 0 570 140 A28 28 0 0 1 530 90 Z" fill="#FFE082"/>
<text x="180" y="150" font-family="${FONT}" font-size="54" font-weight="700" fill="#FFE9A8" opacity="0.8">z</text>
<text x="230" y="110" font-family="${FONT}" font-size="40" font-weight="700" fill="#FFE9A8" opacity="0.6">z</text>
<text x="266" y="78" font-family="${FONT}" font-size="30" font-weight="700" fill="#FFE9A8" opacity="0.45">z</text>
${beds}`
}

function science(): string {
  // The index makes each plant taller than the last: the stems end at y 290, 270 and 250, and the
  // two leaves climb by 10 and 14 per pot to keep up.
  const pots = [110, 230, 350]
    .map(
      (x, i) =>
        `<path d="M${x - 34} 330 H${x + 34} L${x + 26} 400 H${x - 26} Z" fill="${['#E57A5A', '#F7B32B', '#4D9DE0'][i]}"/>
<path d="M${x} 330 V${290 - i * 20}" ${line('#3E9E4F', 5)}/><path d="M${x} ${305 - i * 10} C${x - 30} ${300 - i * 10} ${x - 34} ${270 - i * 10} ${x - 30} ${260 - i * 10} C${x - 10} ${262 - i * 10} ${x} ${280 - i * 10} ${x} ${305 - i * 10} Z" fill="#7BC67E"/>
<path d="M${x} ${300 - i * 14} C${x + 26} ${298 - i * 14} ${x + 34} ${272 - i * 14} ${x + 30} ${258 - i * 14} C${x + 10} ${262 - i * 14} ${x} ${280 - i * 14} ${x} ${300 - i * 14} Z" fill="#5DBB63"/>`,
    )
    .join('')
  // The handle of the magnifying glass starts 36 right of and 36 below the centre, about 51 units
  // away, which puts it on the rim of radius 50. The dashed flight path ends at (600, 150), the
  // point the butterfly's group is moved to.
  return `${indoor('#E0F7F1', '#D6B48A', 420)}
<rect x="40" y="400" width="720" height="26" rx="8" fill="#A0693A"/><path d="M80 426 V560 M720 426 V560" ${line('#7A4E2A', 14)}/>
${pots}
<circle cx="560" cy="330" r="50" fill="#CFEFFF" opacity="0.8" stroke="#555555" stroke-width="10"/><path d="M596 366 L650 420" ${line('#8B5A3C', 16)}/>
<path d="M520 396 C540 376 566 380 580 396 C566 402 540 404 520 396 Z" fill="#F7B32B"/>
<path d="M640 390 C652 370 676 370 690 390 C676 398 652 398 640 390 Z" fill="#E57A5A"/>
<g transform="translate(600 150)"><ellipse cx="-16" cy="0" rx="18" ry="24" fill="#FF8FB1" transform="rotate(-20)"/><ellipse cx="16" cy="0" rx="18" ry="24" fill="#FFB347" transform="rotate(20)"/><path d="M0 -16 V20" ${line('#333333', 5)}/></g>
<path d="M520 150 Q560 100 600 150" fill="none" stroke="#999999" stroke-width="2" stroke-dasharray="6 6"/>
${kid(440, 560, 1.15, { ...KIDS[2], armsUp: true })}${kid(220, 580, 1.05, KIDS[3])}`
}

/**
 * The ducks are drawn around their own origin and moved into place by their group, so one can be
 * shifted by changing two numbers. The walkers shrink from 1.2 to 0.85 as they go up the path from
 * y 560 to 460, which makes the front of the line look further off.
 */
function park(): string {
  return `${outdoor('#9FD8FF', '#E8F7FF', '#8ED081', 330)}
${cloud(160, 90, 1)}${cloud(600, 70, 1.3)}
${tree(70, 330, 1)}${tree(190, 320, 0.8, '#4CAF50')}${tree(720, 330, 1.2)}
<ellipse cx="560" cy="440" rx="200" ry="60" fill="#64B5F6"/><ellipse cx="560" cy="430" rx="170" ry="42" fill="#90CAF9"/>
<g transform="translate(500 430)"><ellipse cx="0" cy="0" rx="22" ry="13" fill="${WHITE}"/><circle cx="16" cy="-12" r="9" fill="${WHITE}"/><path d="M24 -12 L32 -10 L24 -8 Z" fill="${ORANGE}"/></g>
<g transform="translate(600 448)"><ellipse cx="0" cy="0" rx="18" ry="11" fill="#FFE082"/><circle cx="13" cy="-10" r="7.5" fill="#FFE082"/><path d="M20 -10 L27 -8 L20 -6 Z" fill="${ORANGE}"/></g>
<path d="M0 560 C160 500 260 470 340 380" fill="none" stroke="#E9D8B0" stroke-width="60" stroke-linecap="round"/>
${kid(110, 560, 1.2, { shirt: GREEN_MID, hair: '#2B1F18', pants: '#555555' })}
${kid(200, 540, 0.95, KIDS[0])}${kid(270, 500, 0.9, KIDS[1])}${kid(330, 460, 0.85, KIDS[2])}`
}

/**
 * Position decides the file name: playground becomes photo-01.jpg and park photo-12.jpg. Add new
 * scenes at the end, because one put in the middle would rename every picture after it.
 */
const scenes: Array<() => string> = [
  playground,
  drawingClass,
  garden,
  blocks,
  lunch,
  readingCorner,
  music,
  sports,
  sandbox,
  napRoom,
  science,
  park,
]

// ---- carousel banners (750 x 920) ----
// One picture serves two frames. The home feed's header shows it whole (750 x 920 layout units),
// with a fixed logo (y 112 to 272, centred), a label under it (to about y 380, x 262 to 488) and a
// dark foot carrying texts of its own (from y 640). The home menu's 2:1 carousel fills its frame
// with the middle band, y 272 to 648. So the lettering and the art stand in that band, below the
// label and above the foot; above and below it lie only sky and ground.

const AD_W = 750
/**
 * The hills in banner() write 750 and 920 out as numbers, so a new size has to be carried into
 * those paths as well.
 */
const AD_H = 920

/**
 * The colour "from" is used twice, as the start of the background and for the small text on the
 * white pill, so it must be dark enough to read there. Slogan and sub are put into the markup as
 * they are; a "<" or "&" in them would break the picture.
 */
function banner(
  file: string,
  from: string,
  to: string,
  slogan: string,
  sub: string,
  art: string,
  sky: string,
): Picture {
  // The pill is sized from the text: 26 units per character, the font size, plus 20 at either end.
  // Nine characters give 9 * 26 + 40 = 274, so the pill ends at x 330 and full-width text at 310.
  // Chinese characters fill their 26 units; Latin letters would leave the pill too long. The id
  // passed to linear() must match the url(#bg) of the background.
  return pic(
    file,
    AD_W,
    AD_H,
    `<rect width="${AD_W}" height="${AD_H}" fill="url(#bg)"/>
<circle cx="690" cy="70" r="190" fill="${WHITE}" opacity="0.12"/><circle cx="20" cy="330" r="140" fill="${WHITE}" opacity="0.08"/>
${sky}
<path d="M0 700 C160 650 300 720 460 690 C600 664 690 680 750 668 V920 H0 Z" fill="${WHITE}" opacity="0.12"/>
<path d="M0 790 C200 750 360 810 540 780 C640 764 710 770 750 762 V920 H0 Z" fill="${WHITE}" opacity="0.1"/>
${art}
<text x="56" y="484" font-family="${FONT}" font-size="54" font-weight="700" fill="${WHITE}">${slogan}</text>
<rect x="56" y="520" width="${sub.length * 26 + 40}" height="48" rx="24" fill="${WHITE}" opacity="0.92"/>
<text x="76" y="553" font-family="${FONT}" font-size="26" font-weight="500" fill="${from}">${sub}</text>`,
    linear('bg', from, to, 0.4, 1),
    85,
  )
}

/**
 * Each entry passes its main art and its sky separately, because the art is painted over the pale
 * hills and the sky under them. Art has to keep to the middle band: the ball of ad-3.jpg, centred
 * at y 560 with radius 56, spans 504 to 616. Clouds and stars of the sky may lie above it, where
 * the 2:1 frame cuts them off.
 */
const banners: Picture[] = [
  banner(
    'ad-1.jpg',
    GREEN,
    '#3FAF7E',
    '快乐成长每一天',
    '用爱陪伴 用心守护',
    `<path d="M580 620 V520" ${line(WHITE, 10)}/><path d="M580 550 C530 550 500 520 496 470 C546 470 576 500 580 550 Z" fill="#A8E6C4"/>
<path d="M580 530 C582 480 620 446 670 446 C670 496 632 530 580 530 Z" fill="${WHITE}"/>${sun(680, 380, 26, '#FFD166')}
<path d="M500 622 Q580 592 660 622 Z" fill="#0E4A34"/>`,
    `${cloud(120, 200, 0.9)}${cloud(640, 250, 0.7, WHITE, 0.8)}`,
  ),
  banner(
    'ad-2.jpg',
    '#E07B00',
    '#FFB74D',
    '亲子共读 温暖时光',
    '每晚十分钟 陪孩子读本书',
    `<g transform="translate(620 520) rotate(-8)"><path d="M0 10 C-40 -10 -80 -10 -110 0 V90 C-80 80 -40 80 0 100 Z" fill="${WHITE}"/>
<path d="M0 10 C40 -10 80 -10 110 0 V90 C80 80 40 80 0 100 Z" fill="#FFF3D6"/><path d="M0 10 V100" ${line('#E07B00', 4)}/>
<path d="M-90 25 H-20 M-90 45 H-20 M20 25 H90 M20 45 H90" ${line('#F2C27A', 5)}/></g>
<polygon points="${starPoints(690, 410, 18, 8)}" fill="#FFF3B0"/><polygon points="${starPoints(580, 400, 12, 5)}" fill="#FFF3B0"/>`,
    `<polygon points="${starPoints(120, 190, 16, 7)}" fill="#FFF3B0"/><polygon points="${starPoints(200, 110, 10, 4)}" fill="#FFF3B0" opacity="0.8"/>
<polygon points="${starPoints(640, 220, 14, 6)}" fill="#FFF3B0"/>${cloud(560, 130, 0.6, WHITE, 0.7)}`,
  ),
  banner(
    'ad-3.jpg',
    '#2F6FD6',
    '#62B5FF',
    '健康运动 阳光童年',
    '每天户外活动两小时',
    `${sun(676, 400, 30, '#FFD166')}<circle cx="610" cy="560" r="56" fill="#FF6F61"/>
<path d="M560 540 Q610 580 660 540 M610 504 V616" ${line(WHITE, 6)}/>`,
    `${cloud(130, 190, 0.9)}${cloud(650, 170, 0.8, WHITE, 0.85)}`,
  ),
]

// ---- growth book page backgrounds (750 x 1060) ----

function paper(file: string, ground: string, pattern: string, border: string): Picture {
  // The ground colour goes down first, as the pattern has see-through gaps. The pattern passed in
  // must carry the id "p", or the second rectangle finds nothing to fill itself with. The border
  // keeps 24 units from each edge (24 + 702 + 24 = 750), and its 2-unit dashes with round caps
  // come out as a row of dots, 16 apart.
  return pic(
    file,
    750,
    1060,
    `<rect width="750" height="1060" fill="${ground}"/><rect width="750" height="1060" fill="url(#p)"/>
<rect x="24" y="24" width="702" height="1012" rx="28" fill="none" stroke="${border}" stroke-width="6" stroke-dasharray="2 14" stroke-linecap="round"/>`,
    pattern,
    84,
  )
}

/**
 * Each pattern describes one tile that repeats over the page, so its shapes should stay within the
 * tile's width and height. The grid of book-bg-2.jpg draws just the top and left edges of a
 * 50-unit tile; the neighbouring tiles supply the other two.
 */
const pages: Picture[] = [
  paper(
    'book-bg-1.jpg',
    '#FBF3E2',
    `<pattern id="p" width="40" height="40" patternUnits="userSpaceOnUse"><circle cx="20" cy="20" r="2.4" fill="#EADBB8"/></pattern>`,
    '#E2C995',
  ),
  paper(
    'book-bg-2.jpg',
    '#EEF6FC',
    `<pattern id="p" width="50" height="50" patternUnits="userSpaceOnUse"><path d="M50 0 H0 V50" fill="none" stroke="#D6E7F5" stroke-width="2"/></pattern>`,
    '#A9CBE8',
  ),
  paper(
    'book-bg-3.jpg',
    '#FDF0F3',
    `<pattern id="p" width="90" height="90" patternUnits="userSpaceOnUse"><path d="M22 30 C22 24 30 22 32 28 C34 22 42 24 42 30 C42 37 32 42 32 42 C32 42 22 37 22 30 Z" fill="#F8D5DE"/>
<circle cx="70" cy="72" r="5" fill="#F8D5DE"/></pattern>`,
    '#F0AFC0',
  ),
  paper(
    'book-bg-4.jpg',
    '#EEF8F1',
    `<pattern id="p" width="110" height="110" patternUnits="userSpaceOnUse"><path d="M30 60 C18 48 20 30 34 20 C44 34 42 50 30 60 Z" fill="#D3ECDC"/>
<path d="M84 100 C76 90 78 78 88 72 C95 82 93 94 84 100 Z" fill="#DDF1E4"/></pattern>`,
    '#A6D6B8',
  ),
  // The evaluation page writes white text: its paper is a dark chalkboard green.
  paper(
    'book-bg-5.jpg',
    '#24584A',
    `<pattern id="p" width="46" height="46" patternUnits="userSpaceOnUse"><circle cx="23" cy="23" r="2.2" fill="#2F6B5A"/></pattern>`,
    '#8FC7AE',
  ),
]

// ---- growth book pages that are one picture (750 x 1060) ----
// The page shows the picture across the box and again in a frame over its middle band, so the
// subject sits in the middle.

function mounted(file: string, ground: string, caption: string, scene: string, tape: string): Picture {
  // The group's origin is the middle of the photo mount, so card, scene and tape tilt together.
  // The card is 690 wide and the scene 650, which leaves a white rim of 20. Fitting 800 x 600 into
  // 650 x 480 with "slice" takes the larger scale, 0.8125 instead of 0.8: the scene becomes 487.5
  // high and loses just under 4 units at top and bottom, but leaves no empty strip.
  return pic(
    file,
    750,
    1060,
    `<rect width="750" height="1060" fill="${ground}"/>
<text x="375" y="170" text-anchor="middle" font-family="${FONT}" font-size="58" font-weight="700" fill="#6B4A2B">${caption}</text>
<g transform="translate(375 540) rotate(-2)"><rect x="-345" y="-250" width="690" height="520" rx="10" fill="${WHITE}"/>
<svg x="-325" y="-230" width="650" height="480" viewBox="0 0 800 600" preserveAspectRatio="xMidYMid slice">${scene}</svg>
<rect x="-70" y="-272" width="140" height="42" fill="${tape}" opacity="0.8" transform="rotate(3)"/></g>
<path d="M120 900 Q375 860 630 900" ${line('#E2C995', 6)} stroke-dasharray="2 16"/>`,
    '',
    84,
  )
}

/**
 * Both call a scene function again, so these pages show the same drawings as photo-03.jpg and
 * photo-01.jpg. Captions go into the markup unescaped.
 */
const pictureMounts: Picture[] = [
  mounted('book-art-1.jpg', '#FFF6E5', '我的画', garden(), '#FFD166'),
  mounted('book-art-2.jpg', '#EEF4FB', '我的照片', playground(), '#9AD0F5'),
]

/**
 * The whole list is built while the module loads, so it has to come after the arrays it spreads.
 * The scene functions run here, and their index, raised by one and padded to two digits, becomes
 * the file name: 0 gives photo-01.jpg and 11 gives photo-12.jpg.
 */
export const media: Picture[] = [
  portrait('avatar-1.png', { bg: '#FFE1E8', shirt: '#FF8FA3', hair: 'bunches', hairColor: '#3B2A20' }),
  portrait('avatar-2.png', { bg: '#DCEBFF', shirt: '#4D8FE0', hair: 'long', hairColor: '#2B1F18' }),
  portrait('teacher-1.png', { bg: '#DDF3E6', shirt: GREEN_MID, hair: 'long', hairColor: '#4A2E1E' }),
  portrait('teacher-2.png', {
    bg: '#FFF1D1',
    shirt: ORANGE,
    hair: 'bun',
    hairColor: '#2B1F18',
    glasses: true,
  }),
  portrait('teacher-3.png', { bg: '#E9E4FF', shirt: '#6C63FF', hair: 'short', hairColor: '#1F1A17' }),
  ...scenes.map((draw, i) => pic(`photo-${String(i + 1).padStart(2, '0')}.jpg`, W, H, draw(), '', 80)),
  ...banners,
  ...pages,
  ...attendanceMedia,
  ...dishes,
  ...pictureMounts,
]
