import { tileFigure } from '@/common/dayRecord'
import { asList, asRecord, asText, textOr } from '@/types/reply'

export interface LifeTile {
  key: 'drink_water' | 'meal' | 'toilet' | 'noon_break'
  icon: string
  label: string
  unit: string
}

const LIFE_TILES: readonly LifeTile[] = Object.freeze([
  { key: 'drink_water', icon: '/static/my/40.png', label: '饮水次数', unit: '次' },
  { key: 'meal', icon: '/static/my/41.png', label: '餐点次数', unit: '次' },
  { key: 'toilet', icon: '/static/my/42.png', label: '如厕次数', unit: '次' },
  { key: 'noon_break', icon: '/static/my/43.png', label: '午睡时长', unit: '小时' },
])

/** The four figures as they came; the tiles read them through `tileFigure`. */
export type TadayInfo = Record<LifeTile['key'], unknown>

const emptyFigures = (): TadayInfo => ({ drink_water: 0, meal: 0, toilet: 0, noon_break: 0 })

export interface TileView extends LifeTile {
  value: string
}

export function lifeTiles(info: TadayInfo): TileView[] {
  return LIFE_TILES.map((t) => ({ ...t, value: tileFigure(info[t.key]) }))
}

export interface RecipePicture {
  src: string
  caption: string
}

export interface MealView {
  name: string
  dishes: string[]
  heat: string
}

export interface NutrientRow {
  name: string
  content: string
  intake: string
  percentage: string
}

/** What one day's reply shows; every list empty when the reply holds none. */
export interface LifeDay {
  tadayInfo: TadayInfo
  recipe_images: string[]
  image_title: string[]
  recipe_meal: MealView[]
  trophic_analysis: NutrientRow[]
}

export const emptyDay = (): LifeDay => ({
  tadayInfo: emptyFigures(),
  recipe_images: [],
  image_title: [],
  recipe_meal: [],
  trophic_analysis: [],
})

const records = (value: unknown) =>
  asList(value)
    .filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map(asRecord)

/** The day of a good reply. Fields keep the server's values; odd ones read "/" or are left out. */
export function readLifeDay(data: unknown): LifeDay {
  const d = asRecord(data)
  return {
    tadayInfo: {
      drink_water: d.drink_water,
      meal: d.meal,
      toilet: d.toilet,
      noon_break: d.noon_break,
    },
    recipe_images: asList(d.recipe_images).map(asText),
    image_title: asList(d.image_title).map(asText),
    recipe_meal: records(d.recipe_meal).map((m) => ({
      name: textOr(m.name),
      dishes: asText(m.dishes) === '' ? ['/'] : asText(m.dishes).split('-'),
      heat: textOr(m.estimated_heat),
    })),
    trophic_analysis: records(d.trophic_analysis).map((n) => ({
      name: textOr(n.name),
      content: textOr(n.content),
      intake: textOr(n.intake),
      percentage: textOr(n.percentage),
    })),
  }
}

/**
 * Each picture with the caption at its position; a picture past the end of the captions has none. An
 * entry without an address cannot be shown and is left out, after the captions have been matched.
 */
export function recipePictures(images: readonly string[], titles: readonly string[]): RecipePicture[] {
  return images.map((src, i) => ({ src, caption: titles[i] ?? '' })).filter((p) => p.src !== '')
}
