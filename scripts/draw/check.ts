// Lists every "/static/..." picture that the app names (in src/, index.html and the drawing table) but
// that public/static lacks; exits 1 when any is missing. Paths count with or without the leading slash
// ("static/a.png" is the same picture as "/static/a.png"). More folders or files to read, such as notes
// in Markdown, can be named on the command line:
//   npx tsx scripts/draw/check.ts [folder-or-file ...]
import { existsSync, statSync } from 'node:fs'
import { readFile, readdir } from 'node:fs/promises'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pictures } from './pictures'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const SOURCE_EXT = /\.(vue|ts|js|css|scss|html|json|md)$/
// A bare "static/" must start a path of its own: "public/static/x.png" is read through its slash, and
// "ecstatic/x.png" or "a-static/x.png" are not pictures of ours.
const STATIC_REF = /(?:\/|(?<![\w./-]))static\/[\w\-./]+\.(?:png|jpe?g|gif|svg|webp)/g

/** The "/static/..." form of a path found in a file. */
function staticPath(found: string): string {
  return found.startsWith('/') ? found : `/${found}`
}

async function sourceFiles(path: string): Promise<string[]> {
  if (!existsSync(path)) return []
  if (!statSync(path).isDirectory()) return [path]
  const found: string[] = []
  for (const entry of await readdir(path, { withFileTypes: true })) {
    const inner = join(path, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') found.push(...(await sourceFiles(inner)))
    } else if (SOURCE_EXT.test(entry.name)) {
      found.push(inner)
    }
  }
  return found
}

async function main(): Promise<void> {
  const named = new Map<string, string>()
  for (const picture of pictures) named.set(`/static/${picture.file}`, 'scripts/draw/pictures.ts')
  const places = [
    join(root, 'src'),
    join(root, 'index.html'),
    ...process.argv.slice(2).map((p) => resolve(p)),
  ]
  for (const place of places) {
    for (const file of await sourceFiles(place)) {
      for (const match of (await readFile(file, 'utf8')).matchAll(STATIC_REF)) {
        const path = staticPath(match[0])
        if (!named.has(path)) named.set(path, relative(root, file))
      }
    }
  }
  const missing = [...named].filter(([path]) => !existsSync(join(root, 'public', path)))
  for (const [path, from] of missing) console.log(`missing ${path}  (named in ${from})`)
  console.log(`${named.size} pictures named, ${missing.length} missing`)
  process.exit(missing.length > 0 ? 1 : 0)
}

await main()
