/** Texts of the update popup, each shown as it stands. */
export default {
  zh: {
    '已是最新版本~': '已是最新版本~',
    取消下载: '取消下载',
    下载失败: '下载失败',
    发现新版本: '发现新版本',
    立即更新: '立即更新',
    暂不更新: '暂不更新',
  },
}
