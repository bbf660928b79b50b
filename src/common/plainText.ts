/**
 * The text a reader sees in a body the server may send as HTML, for places that show it as text
 * (a list row, a clamped preview): tags dropped, entities decoded, block ends as line breaks.
 *
 * A string routine rather than a parser on a document: nothing is built, so nothing can load or
 * run, and it works the same without a DOM. It follows the HTML tokenizer where a body can differ:
 * a "<" that starts no tag stays text ("1 < 2", "<3"), quoted attribute values may hold ">", and the
 * content of elements that draw no text (script, style, ...) is dropped with them. Entities are
 * decoded once, after the tags are gone, so "&lt;b&gt;" reads "<b>" and stays text.
 */
export function plainText(html: string): string {
  // A body without markup is already its text, spaces and breaks as typed.
  if (!/[<&]/.test(html)) return html
  return tidy(decodeEntities(stripTags(html)))
}

/** Elements whose content is no text on the page: dropped up to their closing tag. */
const HIDDEN = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'noembed', 'noframes', 'object'])

/** Elements that start or end a line of their own. */
const BLOCK = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
])

/** Table cells stand side by side: a space after each keeps their texts apart. */
const CELL = new Set(['td', 'th'])

const isLetter = (c: string | undefined): boolean => c !== undefined && /[A-Za-z]/.test(c)

/** The index just past the ">" closing the tag that starts at `from`, skipping quoted values; -1 for none. */
function tagEnd(html: string, from: number): number {
  let quote = ''
  for (let i = from; i < html.length; i++) {
    const c = html[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") {
      // Only a quote that opens an attribute value counts; elsewhere it is part of a name.
      if (/=\s*$/.test(html.slice(from, i))) quote = c
    } else if (c === '>') {
      return i + 1
    }
  }
  return -1
}

function stripTags(html: string): string {
  let out = ''
  let i = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    if (lt < 0) {
      out += html.slice(i)
      break
    }
    out += html.slice(i, lt)
    const next = html[lt + 1]
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4)
      i = close < 0 ? html.length : close + 3
      continue
    }
    if (next === '!' || next === '?') {
      const close = html.indexOf('>', lt)
      i = close < 0 ? html.length : close + 1
      continue
    }
    const closing = next === '/'
    if (!isLetter(closing ? html[lt + 2] : next)) {
      out += '<'
      i = lt + 1
      continue
    }
    // An unfinished tag at the end hides the rest, as a browser's parser does.
    const end = tagEnd(html, lt + 1)
    if (end < 0) break
    const name = /^<\/?([A-Za-z][^\s/>]*)/.exec(html.slice(lt, end))?.[1]?.toLowerCase() ?? ''
    i = end
    if (!closing && HIDDEN.has(name)) {
      const close = html.toLowerCase().indexOf(`</${name}`, end)
      if (close < 0) break
      const after = html.indexOf('>', close)
      i = after < 0 ? html.length : after + 1
      continue
    }
    if (BLOCK.has(name)) out += '\n'
    else if (closing && CELL.has(name)) out += ' '
  }
  return out
}

/** The named entities a body is likely to carry; any other name stays as written, as a browser leaves it. */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ensp: ' ',
  emsp: ' ',
  thinsp: ' ',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  middot: '·',
  bull: '•',
  times: '×',
  divide: '÷',
  deg: '°',
  yen: '¥',
  copy: '©',
  reg: '®',
  laquo: '«',
  raquo: '»',
}

function codePoint(n: number): string {
  const valid = Number.isInteger(n) && n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff)
  return valid ? String.fromCodePoint(n) : '\uFFFD'
}

function decodeEntities(text: string): string {
  return text.replace(
    /&(?:#(\d{1,8})|#[xX]([0-9A-Fa-f]{1,7})|([A-Za-z][A-Za-z0-9]{1,15}));?/g,
    (all, dec, hex, name) => {
      if (dec !== undefined) return codePoint(Number.parseInt(dec, 10))
      if (hex !== undefined) return codePoint(Number.parseInt(hex, 16))
      const named = NAMED[name as string]
      // Without its ";" only the few old names count, as browsers read them in text.
      if (named === undefined || (!all.endsWith(';') && !/^(amp|lt|gt|quot|nbsp|copy|reg)$/.test(name))) {
        return all
      }
      return named
    },
  )
}

/** Line ends as one break, blank lines and the spaces around a break gone, the ends trimmed. */
function tidy(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/[ \t\f]*\n[\s]*/g, '\n')
    .trim()
}
