import type { Plugin } from 'vite'

function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/** The production policy, built from the configured server and image addresses. */
export function contentSecurityPolicy(env: { baseURL?: string; imgUrl?: string }): string {
  const server = originOf(env.baseURL)
  const images = originOf(env.imgUrl)
  // users' uploaded pictures are fetched with the sign-in from the image origin
  const connect = [...new Set(["'self'", server, images, 'blob:'].filter(Boolean))].join(' ')
  const img = ["'self'", images, 'http:', 'https:', 'data:', 'blob:'].filter(Boolean).join(' ')
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${img}`,
    "font-src 'self' data:",
    // the offline shell's worker and the install manifest are the app's own files
    "worker-src 'self'",
    "manifest-src 'self'",
    `connect-src ${connect}`,
    'frame-src http: https:',
    "base-uri 'none'",
    "object-src 'none'",
    "form-action 'none'",
  ].join('; ')
}

/** Lets the page run one inline script of its own, named by its hash; no other inline script runs. */
export function allowInlineScript(html: string, hash: string): string {
  const out = html.replace("script-src 'self'", `script-src 'self' ${hash}`)
  if (out === html) throw new Error('the page has no script policy to add the script to')
  return out
}

/** Puts the policy into the built page; the dev server keeps none, since it injects its own scripts. */
export function cspMeta(env: { baseURL?: string; imgUrl?: string }): Plugin {
  return {
    name: 'velora-csp',
    apply: 'build',
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(env)
      return html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
    },
  }
}
