import type { Locator } from '@playwright/test'

/** How many of the canvases `canvases` matches hold at least one painted pixel. */
export function paintedCanvases(canvases: Locator): Promise<number> {
  return canvases.evaluateAll(
    (found) =>
      found.filter((c) => {
        const el = c as HTMLCanvasElement
        const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true
        return false
      }).length,
  )
}
