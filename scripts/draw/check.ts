// Lists every "/static/..." picture that the app names (in src/ and in the drawing table) but that
// public/static lacks; exits 1 when any is missing.   npx tsx scripts/draw/check.ts
import { existsSync } from 'node:fs'
import { readFile, readdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pictures } from './pictures'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const SOURCE_EXT = /\.(vue|ts|js|css|scss|html|json)$/
const STATIC_REF = /\/static\/[\w\-./]+\.(?:png|jpe?g|gif|svg|webp)/g

async function sourceFiles(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return []
  const found: string[] = []
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') found.push(...(await sourceFiles(path)))
    } else if (SOURCE_EXT.test(entry.name)) {
      found.push(path)
    }
  }
  return found
}

async function main(): Promise<void> {
  const named = new Map<string, string>()
  for (const picture of pictures) named.set(`/static/${picture.file}`, 'scripts/draw/pictures.ts')
  for (const file of [...(await sourceFiles(join(root, 'src'))), join(root, 'index.html')]) {
    if (!existsSync(file)) continue
    for (const match of (await readFile(file, 'utf8')).matchAll(STATIC_REF)) {
      if (!named.has(match[0])) named.set(match[0], file.slice(root.length + 1))
    }
  }
  const missing = [...named].filter(([path]) => !existsSync(join(root, 'public', path)))
  for (const [path, from] of missing) console.log(`missing ${path}  (named in ${from})`)
  console.log(`${named.size} pictures named, ${missing.length} missing`)
  process.exit(missing.length > 0 ? 1 : 0)
}

await main()
