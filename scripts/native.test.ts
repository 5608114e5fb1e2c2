import { describe, expect, it } from 'vitest'
import { applyAndroidSettings, applyIosSettings } from './nativeSettings.mjs'
import { missingFrom } from './nativeCheck.mjs'

// The generated projects' files as the Capacitor CLI writes them, cut to what the edits touch.
const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:launchMode="singleTask" android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
        </activity>
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`
const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>Ostrelo社区</string>
</dict>
</plist>
`

const count = (text: string, part: string) => text.split(part).length - 1

describe('native settings', () => {
  it('Android: install permission, WeChat visibility and the launch-link filter inside the activity, once', () => {
    const once = applyAndroidSettings(manifest)
    expect(applyAndroidSettings(once)).toBe(once)
    expect(count(once, 'android.permission.REQUEST_INSTALL_PACKAGES')).toBe(1)
    expect(once).toContain('<package android:name="com.tencent.mm" />')
    const activity = once.slice(once.indexOf('<activity'), once.indexOf('</activity>'))
    expect(activity).toContain('<data android:scheme="ostrelo" />')
    expect(activity).toContain('android.intent.action.VIEW')
    expect(once.trim().endsWith('</manifest>')).toBe(true)
  })

  it('iOS: photo and camera texts, asked-for schemes and the launch-link scheme, once', () => {
    const once = applyIosSettings(plist)
    expect(applyIosSettings(once)).toBe(once)
    for (const key of ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription', 'LSApplicationQueriesSchemes', 'CFBundleURLTypes']) {
      expect(count(once, `<key>${key}</key>`)).toBe(1)
    }
    expect(once).toContain('<string>weixin</string>')
    expect(once).toContain('<string>ostrelo</string>')
    expect(once.trim().endsWith('</dict>\n</plist>')).toBe(true)
  })
})

describe('plugin lists of the generated projects', () => {
  const gradle = [
    "project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')",
    "project(':capacitor-community-media').projectDir = new File('../node_modules/@capacitor-community/media/android')",
  ].join('\n')
  const swift = '.package(name: "CapacitorApp", path: "../../../node_modules/@capacitor/app"),'

  it.each([
    ['Android', gradle, ['@capacitor/app', '@capacitor-community/media', '@capacitor/share'], ['@capacitor/share']],
    ['iOS', swift, ['@capacitor/app', '@capacitor/app-launcher'], ['@capacitor/app-launcher']],
  ])('%s: a plugin is found by its own folder, not by a longer name that starts alike', (_, list, plugins, missing) => {
    expect(missingFrom(list, plugins)).toEqual(missing)
  })
})
