/** Layout units to px in the app column (750 units across, at most 500 px wide). */
export function unitsToPx(units: number, windowWidth: number): number {
  const column = Math.min(windowWidth > 0 ? windowWidth : 375, 500)
  return (units * column) / 750
}
