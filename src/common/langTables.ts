import my from '@/pages/tab/my/my/lang'
import setting from '@/pages/index/setting/setting/lang'
import modifyPassword from '@/pages/index/setting/modify-password/lang'
import emptyUi from '@/components/qo-empty-ui/lang'
import image from '@/components/qo-image/lang'

/** Every folder's text table; start-up merges them into one. */
export const LANG_TABLES = {
  'pages/tab/my/my': my,
  'pages/index/setting/setting': setting,
  'pages/index/setting/modify-password': modifyPassword,
  'components/qo-empty-ui': emptyUi,
  'components/qo-image': image,
}
