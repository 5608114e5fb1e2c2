import type { CapacitorConfig } from '@capacitor/cli'
import type { KeyboardResize } from '@capacitor/keyboard'

const config: CapacitorConfig = {
  appId: 'com.ostrelo.community',
  appName: 'Ostrelo社区',
  webDir: 'dist',
  plugins: {
    // The app root closes the splash screen itself once the first page is up.
    SplashScreen: { launchAutoHide: false, showSpinner: false, launchShowDuration: 0 },
    Keyboard: { resize: 'native' as KeyboardResize },
  },
  ios: { contentInset: 'never' },
}

export default config
