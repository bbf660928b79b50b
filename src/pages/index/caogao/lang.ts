/** Texts of the drafts list, each shown as it stands. */
export default {
  zh: {
    草稿箱: '草稿箱',
    待完成影像: '待完成影像',
    点击继续编辑: '点击继续编辑',
  },
}
