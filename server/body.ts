export interface ParsedBody {
  fields: Record<string, unknown>
  files: Record<string, File>
}

const empty = (): ParsedBody => ({ fields: {}, files: {} })

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fromJson(text: string): ParsedBody {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? { fields: value, files: {} } : empty()
  } catch {
    return empty()
  }
}

function fromParams(params: URLSearchParams): ParsedBody {
  const fields: Record<string, unknown> = {}
  for (const [key, value] of params) if (!(key in fields)) fields[key] = value
  return { fields, files: {} }
}

/**
 * Reads a request body as fields and files whatever its encoding (JSON, url-encoded, multipart);
 * a body that does not parse counts as empty rather than failing the request.
 */
export async function readBody(req: Request): Promise<ParsedBody> {
  if (req.method === 'GET' || req.method === 'HEAD') return fromParams(new URL(req.url).searchParams)
  const type = (req.headers.get('content-type') ?? '').toLowerCase()
  try {
    if (type.includes('multipart/form-data')) {
      const form = await req.formData()
      const parsed = empty()
      for (const [key, value] of form) {
        if (typeof value === 'string') {
          if (!(key in parsed.fields)) parsed.fields[key] = value
        } else if (!(key in parsed.files)) {
          parsed.files[key] = value
        }
      }
      return parsed
    }
    const text = await req.text()
    if (type.includes('application/x-www-form-urlencoded')) return fromParams(new URLSearchParams(text))
    if (type.includes('json')) return fromJson(text)
    // No or an unknown content type: take JSON when it looks like JSON, else a query string.
    const trimmed = text.trim()
    if (trimmed.startsWith('{')) return fromJson(trimmed)
    if (trimmed.includes('=')) return fromParams(new URLSearchParams(trimmed))
    return empty()
  } catch {
    return empty()
  }
}
