import { tokens } from '@/styles/tokens'
export interface TabItem {
  /**
   * No leading "/", unlike `path` in the route table.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const TAB_BAR = Object.freeze({
  color: tokens.tabIdle,
  selectedColor: tokens.theme,
  backgroundColor: tokens.surface,
  borderStyle: 'rgba(0,0,0,0.4)',
  iconWidth: '28px',
  height: '50px',
  list: Object.freeze([
    {
      pagePath: 'pages/tab/class/class/new_index',
      text: '禾芽AI',
      iconPath: '/static/tab/icon_tabC.png',
      selectedIconPath: '/static/tab/icon_tabC2.png',
    },
    {
      pagePath: 'pages/tab/news/developBook',
      text: '成长册',
      iconPath: '/static/tab/icon_tabB.png',
      selectedIconPath: '/static/tab/icon_tabB2.png',
    },
    {
      pagePath: 'pages/tab/my/my/indexTwo',
      text: '个人中心',
      iconPath: '/static/tab/icon_tabA.png',
      selectedIconPath: '/static/tab/icon_tabA2.png',
    },
  ] as readonly TabItem[]),
})
