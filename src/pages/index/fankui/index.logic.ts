/** The simple form refuses only an empty text; blanks are sent as typed. */
export function simpleProblem(body: string): string | null {
  return body === '' ? '请输入反馈内容' : null
}

export function simpleBody(body: string): Record<string, unknown> {
  return { body, role: 1 }
}

/** After "反馈成功" the page closes this much later. */
export const SIMPLE_CLOSE_DELAY = 700
