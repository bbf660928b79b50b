/**
 * The configuration record. The server address and the client serial are settings of the build
 * (`API_SERVER`, `SERIAL` in the environment or .env); the default server is the demo server on
 * the page's own origin.
 */
const server = String(import.meta.env.API_SERVER ?? '').replace(/\/+$/, '')
const serial = String(import.meta.env.SERIAL ?? '')

if (!/^[0-9a-f]{32}$/.test(serial)) {
  console.error('SERIAL is not set to 32 lowercase hexadecimal characters; requests will be refused')
}

export const API_BASE_URL = `${server}/api`

export const appConfig = Object.freeze({
  API_BASE_URL,
  UPLOAD_IMAGE_URL: `${API_BASE_URL}/v1/common/upload`,
  UPLOAD_VIDEO_URL: `${API_BASE_URL}/v1/common/upload`,
  SERIAL: serial,
  PAGE_SIZE: 15,
  IS_DEV: 0,
  LOGIN_PAGE_URL: '/pages/user/login/login-code/index',
  needLoginPages: Object.freeze([
    '/pages/index/relativeInfo/index',
    '/pages/index/caogao/index',
    '/pages/index/publish/index',
    '/pages/index/tige/index',
    '/pages/index/actionstatus/index',
    '/pages/index/life/index',
    '/pages/tab/class/class/index',
    '/pages/index/fankui/index',
    '/pages/index/qingjia/index',
    '/pages/user/user/info/boby',
    '/pages/index/setting/setting/index',
    '/pages/index/setting/change-password/index',
    '/pages/user/user/info/index',
    '/pages/user/user/avatar-cropping/index',
    '/pages/index/setting/feedback/index',
    '/pages/index/setting/my-feedback/index',
    '/pages/index/setting/modify-password/index',
  ] as const),
  LANGUAGES: Object.freeze(['zh'] as const),
})
