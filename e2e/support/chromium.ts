import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's chromium: from CHROMIUM_PATH, else from PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian\'s chromium package or set CHROMIUM_PATH')
}
