/** The installed build: what the platform reports about it and the limits it applies. */
export const APP_MANIFEST = Object.freeze({
  name: '禾芽家长端',
  versionName: '3.2.2',
  /** The build number the update check compares a release with ("3.1.6" reads as 316). */
  versionCode: 316,
  /** The splash stays this long after launch; the app closes it itself. */
  splashDelay: 2500,
  /** How long a request, an upload and a download may take before they count as no reply, in ms. */
  networkTimeout: Object.freeze({ request: 60000, uploadFile: 600000, downloadFile: 60000 }),
})
