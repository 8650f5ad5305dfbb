import type { CapacitorConfig } from '@capacitor/cli'
import build from './src/core/manifest.json'

// The shell serves the built app from the phone itself; the API lives at VITE_BASE_URL, fixed at build time.
const serverIsPlainHttp = (process.env.VITE_BASE_URL ?? '').startsWith('http:')

const config: CapacitorConfig = {
  appId: 'app.velora.client',
  // The installed app's name is the build configuration's; the app's own texts say "Velora".
  appName: build.name,
  // A build in another folder can be synced without touching the shared dist.
  webDir: process.env.VELORA_WEB_DIR ?? 'dist',
  backgroundColor: '#ffffff',
  android: {
    // Only for a sandbox on the local network: the app itself is served over https://localhost.
    allowMixedContent: serverIsPlainHttp,
  },
  plugins: {
    // The status bar lies over the page; pages leave room for it from the safe-area inset.
    StatusBar: { overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' },
    // The keyboard shortens the web view, as the browser build asks with `interactive-widget`: the
    // page sees a shorter window and keeps the field being typed in within it. On Android, a web
    // view under an overlaid status bar is not resized without the plugin's workaround.
    Keyboard: { resize: 'native', resizeOnFullScreen: true },
  },
}

export default config
