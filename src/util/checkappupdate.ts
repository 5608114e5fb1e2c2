// The update check: compares the installed version with the server's latest and
// offers the update. The launch form (state true) is started by the app root,
// the manual form (state false) by the manual update page.

export interface UpdateCheckOptions {
  title?: string
  content?: string
  canceltext?: string
  oktext?: string
  /** true: launch form (declining quits); false: manual form. */
  state?: boolean
}

export const defaultUpdateCheckOptions: Required<UpdateCheckOptions> = {
  title: '检测到有新版本！',
  content: '请升级app到最新版本！',
  canceltext: '暂不升级',
  oktext: '立即升级',
  state: true,
}

/**
 * Starts the check and returns at once; its failures stay inside it.
 * The server comparison and the update dialog arrive with the update-check work;
 * until then the check finds nothing to offer and shows nothing.
 */
export function check(options: UpdateCheckOptions = {}): Promise<void> {
  const merged = { ...defaultUpdateCheckOptions, ...options }
  void merged
  return Promise.resolve()
}

export const checkAppUpdate = check

export default { check }
