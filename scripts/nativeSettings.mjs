// The native settings that the generated Android and iOS projects lack, as text edits that can be
// applied any number of times.

/** The scheme of launch links (`ostrelo://launch?launcher=miniProgram&args=0000`). */
export const urlScheme = 'ostrelo'

const androidPermissions = [
  // the update package is handed to the system installer
  'android.permission.REQUEST_INSTALL_PACKAGES',
]

/** Adds the install permission, WeChat's package visibility and the launch-link intent filter. */
export function applyAndroidSettings(manifest) {
  let out = manifest
  for (const name of androidPermissions) {
    const line = `<uses-permission android:name="${name}" />`
    if (!out.includes(line)) out = out.replace('</manifest>', `    ${line}\n</manifest>`)
  }
  if (!out.includes('<queries>')) {
    // Android 11+ answers "not installed" for WeChat unless the app declares that it looks for it
    out = out.replace('</manifest>', '    <queries>\n        <package android:name="com.tencent.mm" />\n    </queries>\n</manifest>')
  }
  if (!out.includes(`android:scheme="${urlScheme}"`)) {
    const filter = [
      '            <intent-filter>',
      '                <action android:name="android.intent.action.VIEW" />',
      '                <category android:name="android.intent.category.DEFAULT" />',
      '                <category android:name="android.intent.category.BROWSABLE" />',
      `                <data android:scheme="${urlScheme}" />`,
      '            </intent-filter>',
      '',
    ].join('\n')
    out = out.replace(/(<activity[\s\S]*?)(\s*<\/activity>)/, (_, body, end) => `${body}\n\n${filter}${end}`)
  }
  return out
}

const iosKeys = [
  ['NSPhotoLibraryAddUsageDescription', '<string>保存邀请海报和客服二维码到相册</string>'],
  ['NSPhotoLibraryUsageDescription', '<string>选择图片用于发帖、评论、头像和售后申请</string>'],
  ['NSCameraUsageDescription', '<string>拍摄图片用于发帖、评论、头像和售后申请</string>'],
  ['LSApplicationQueriesSchemes', '<array>\n\t\t<string>weixin</string>\n\t\t<string>weixinULAPI</string>\n\t\t<string>itms-apps</string>\n\t</array>'],
  [
    'CFBundleURLTypes',
    `<array>\n\t\t<dict>\n\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>${urlScheme}</string>\n\t\t\t</array>\n\t\t</dict>\n\t</array>`,
  ],
]

/** Adds the photo and camera usage texts, the schemes the app asks about and its launch-link scheme. */
export function applyIosSettings(plist) {
  let out = plist
  for (const [key, value] of iosKeys) {
    if (out.includes(`<key>${key}</key>`)) continue
    out = out.replace(/<\/dict>\s*<\/plist>\s*$/, `\t<key>${key}</key>\n\t${value}\n</dict>\n</plist>\n`)
  }
  return out
}
