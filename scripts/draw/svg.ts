// Small building blocks shared by the drawings. Everything here returns SVG markup as text so the
// tables stay plain data that the rasteriser can render in any order.

export const GREEN = '#115C41'
export const GREEN_MID = '#2E8B63'
export const GREEN_LIGHT = '#3ACC86'
export const MINT = '#E3F4EB'
export const ORANGE = '#F29600'
export const GREY = '#A8A8A8'
export const INK = '#333333'
export const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif"

export interface Picture {
  /** Path relative to the output folder, e.g. "tab/icon_tabA.png"; the extension picks PNG or JPEG. */
  file: string
  width: number
  height: number
  svg: string
  /** JPEG quality, 0-100; ignored for PNG. */
  quality?: number
}

/** An SVG document sized in pixels whose drawing space is `viewBox`. */
export function svg(width: number, height: number, viewBox: string, body: string, defs = ''): string {
  const d = defs ? `<defs>${defs}</defs>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${d}${body}</svg>`
}

/** A square icon drawn on a 48-unit grid. */
export function icon(file: string, size: number, body: string, defs = ''): Picture {
  return { file, width: size, height: size, svg: svg(size, size, '0 0 48 48', body, defs) }
}

export function pic(
  file: string,
  width: number,
  height: number,
  body: string,
  defs = '',
  quality?: number,
): Picture {
  return { file, width, height, svg: svg(width, height, `0 0 ${width} ${height}`, body, defs), quality }
}

/** Stroke attributes for line icons. */
export function line(color: string, width = 3.5): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
}

export function linear(id: string, from: string, to: string, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/** A five-pointed star centred on (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return pts.join(' ')
}

/** A gear outline centred on (cx, cy) with `teeth` teeth. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const parts: string[] = []
  const step = (Math.PI * 2) / teeth
  for (let i = 0; i < teeth; i++) {
    const a = i * step
    const pts = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.28],
    ]
    for (const [r, ang] of pts) {
      const x = (cx + r * Math.cos(ang)).toFixed(2)
      const y = (cy + r * Math.sin(ang)).toFixed(2)
      parts.push(`${parts.length === 0 ? 'M' : 'L'}${x} ${y}`)
    }
  }
  return parts.join(' ') + 'Z'
}

/** A deterministic pseudo-random sequence so that redrawing gives the same files. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 4294967296
  }
}

export interface KidLook {
  shirt: string
  hair: string
  skin?: string
  pants?: string
  /** Two bunches of hair at the sides. */
  bunches?: boolean
  /** Arms raised (playing) instead of hanging. */
  armsUp?: boolean
}

/** A small standing child, feet at (x, y), about 120 * scale tall. */
export function kid(x: number, y: number, scale: number, look: KidLook): string {
  const skin = look.skin ?? '#F6C9A4'
  const pants = look.pants ?? '#3C5A99'
  const arms = look.armsUp
    ? `<path d="M-16 -62 L-30 -88 M16 -62 L30 -88" ${line(skin, 8)}/>`
    : `<path d="M-16 -62 L-24 -38 M16 -62 L24 -38" ${line(skin, 8)}/>`
  const bunches = look.bunches
    ? `<circle cx="-19" cy="-96" r="8" fill="${look.hair}"/><circle cx="19" cy="-96" r="8" fill="${look.hair}"/>`
    : ''
  return `<g transform="translate(${x} ${y}) scale(${scale})">
<path d="M-9 -30 L-10 -2 M9 -30 L10 -2" ${line(pants, 9)}/>
<ellipse cx="-11" cy="-1" rx="8" ry="4" fill="#5A3E2B"/><ellipse cx="11" cy="-1" rx="8" ry="4" fill="#5A3E2B"/>
${arms}
<path d="M-17 -66 Q0 -74 17 -66 L19 -30 L-19 -30 Z" fill="${look.shirt}"/>
${bunches}
<circle cx="0" cy="-92" r="18" fill="${skin}"/>
<path d="M-18 -94 Q-17 -114 0 -113 Q17 -114 18 -94 Q10 -104 -2 -101 Q-12 -100 -18 -94 Z" fill="${look.hair}"/>
<circle cx="-6" cy="-91" r="2.2" fill="#3A2A20"/><circle cx="6" cy="-91" r="2.2" fill="#3A2A20"/>
<path d="M-5 -84 Q0 -80 5 -84" ${line('#C0504D', 2)}/>
<circle cx="-11" cy="-85" r="3" fill="#F49A8A" opacity="0.6"/><circle cx="11" cy="-85" r="3" fill="#F49A8A" opacity="0.6"/>
</g>`
}

export function cloud(x: number, y: number, s: number, color = '#FFFFFF', opacity = 0.95): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}" opacity="${opacity}">
<ellipse cx="0" cy="0" rx="46" ry="20"/><circle cx="-16" cy="-10" r="18"/><circle cx="12" cy="-16" r="22"/></g>`
}

export function tree(x: number, y: number, s: number, leaf = '#5DBB63', trunk = '#8B5A3C'): string {
  return `<g transform="translate(${x} ${y}) scale(${s})">
<rect x="-7" y="-50" width="14" height="50" rx="4" fill="${trunk}"/>
<circle cx="0" cy="-78" r="38" fill="${leaf}"/><circle cx="-24" cy="-60" r="22" fill="${leaf}"/>
<circle cx="24" cy="-60" r="22" fill="${leaf}"/><circle cx="-10" cy="-92" r="14" fill="#FFFFFF" opacity="0.15"/></g>`
}

export function sun(x: number, y: number, r: number, color = '#FFC93C'): string {
  const rays: string[] = []
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6
    const x1 = x + (r + 8) * Math.cos(a)
    const y1 = y + (r + 8) * Math.sin(a)
    const x2 = x + (r + 20) * Math.cos(a)
    const y2 = y + (r + 20) * Math.sin(a)
    rays.push(`M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}`)
  }
  return `<path d="${rays.join(' ')}" ${line(color, 5)}/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`
}
