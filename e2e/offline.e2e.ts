/*
 * Checks that the app can be installed and that it starts without its server. Each test gets a
 * server of its own from beforeEach, kept in `server` and closed in afterEach, so one test can
 * stop it without disturbing the rest. The order within a test matters: load once, wait in
 * shellKept until the worker has filled its cache, and then reload, since the first load still
 * comes from the network.
 */
import { chromium } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { buildServer } from '../server/app'
import { expect, test } from './support/fixtures'
import { ROUTES, expectOnTop, expectToast } from './support/app'
import { chromiumPath } from './support/chromium'

const NETWORK_NOTICE = '網絡連接超時,請檢查你的網絡是否連接!'

/** A sandbox of this journey's own, so that it can go down without touching the others. */
async function ownServer(): Promise<{ url: string; app: FastifyInstance }> {
  // The database lives in memory and goes away with the server. The pages come from a finished
  // build, in `dist` unless SANDBOX_DIST names another folder, so the app has to be built before
  // these tests run.
  const app = await buildServer({
    dbPath: ':memory:',
    distDir: path.resolve(process.env.SANDBOX_DIST ?? 'dist'),
    scryptLogN: 10,
    rateLimits: false,
  })
  // Port 0 lets the system choose a free port, so tests running side by side don't collide.
  const address = await app.listen({ port: 0, host: '127.0.0.1' })
  return { url: address.replace('localhost', '127.0.0.1'), app }
}

let server: { url: string; app: FastifyInstance }
test.beforeEach(async () => {
  server = await ownServer()
})
test.afterEach(async () => {
  // The offline test has already closed its server by now; an error from closing again must not
  // fail the teardown.
  await server.app.close().catch(() => undefined)
})

/** Waits until the worker has kept the shell, and takes control of the page on its next load. */
async function shellKept(page: import('@playwright/test').Page): Promise<void> {
  // `ready` resolves once a worker is active for this page, which does not yet mean that the
  // worker controls it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  // Exactly one shell cache is expected: 0 means it is still to be created, and 2 would mean that
  // another one was left beside it.
  await expect.poll(() => page.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('velora-shell-')).length)).toBe(1)
}

test('the app is installable: the manifest, its icons and a worker that controls the page', async ({ page }) => {
  await page.goto(server.url + '/')
  await shellKept(page)
  await page.reload()
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(server.url + '/sw.js')

  // Chromium's own installability check (the one Lighthouse's installable-manifest audit asked),
  // in a profile of its own: the journeys' contexts are incognito, where nothing installs
  const profile = mkdtempSync(path.join(tmpdir(), 'velora-install-'))
  // Chromium won't start its process sandbox as root, so the flag is added for user id 0 alone.
  // Where `getuid` doesn't exist, as on Windows, the optional call gives undefined and the flag
  // stays out.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  })
  try {
    const tab = browser.pages()[0] ?? (await browser.newPage())
    await tab.goto(server.url + '/')
    await shellKept(tab)
    await tab.reload()
    // the app links its manifest a moment after the page's load
    await tab.locator('link[rel="manifest"]').waitFor({ state: 'attached' })
    const cdp = await browser.newCDPSession(tab)
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    expect(installabilityErrors).toEqual([])
    const { errors } = await cdp.send('Page.getAppManifest')
    expect(errors).toEqual([])
  } finally {
    await browser.close()
    rmSync(profile, { recursive: true, force: true })
  }

  // The `href` property is the full address, unlike the attribute's text, so it can be fetched as
  // it is and serve as the base for the icon paths.
  const manifestUrl = await page.locator('link[rel="manifest"]').evaluate((l) => (l as HTMLLinkElement).href)
  const manifest = await (await page.request.get(manifestUrl)).json()
  expect(manifest).toMatchObject({ name: 'Kestrin', short_name: 'Kestrin', display: 'standalone', start_url: './', theme_color: expect.stringMatching(/^#/), background_color: expect.stringMatching(/^#/) })
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[]
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable'])
  for (const icon of icons) {
    // The size comes from the decoded picture, so an icon declared as 192x192 must really have
    // those pixels. `decode` rejects for a missing or broken image, which fails the test.
    const size = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return `${img.naturalWidth}x${img.naturalHeight}`
    }, new URL(icon.src, manifestUrl).href)
    expect(size).toBe(icon.sizes)
  }
})

test('starts from the kept shell with the server down and says it is offline, never a blank page', async ({ page }) => {
  // An init script runs before the app's own code on each load. The flag is therefore there on the
  // reload without a server too, with a fresh time.
  await page.addInitScript(() => localStorage.setItem('velora:launchFlag', JSON.stringify({ value: true, time: Date.now(), expire: 86400 })))
  await page.goto(server.url + '/')
  await expectOnTop(page, ROUTES.login)
  await shellKept(page)
  const kept = await page.evaluate(async () => {
    const names = await caches.keys()
    const cache = await caches.open(names.find((n) => n.startsWith('velora-shell-'))!)
    return (await cache.keys()).map((r) => new URL(r.url).pathname)
  })
  expect(kept).toContain('/')
  // The script's name has a part that changes with the build, so just its start and end are
  // compared.
  expect(kept.some((p) => p.startsWith('/assets/index-') && p.endsWith('.js'))).toBe(true)
  // Answers of the API and images must stay out of the shell cache; the filtered list names any
  // that got in.
  expect(kept.filter((p) => p.startsWith('/renren-api/') || p.startsWith('/images/'))).toEqual([])

  // From here on nothing answers at this address, so whatever the reload shows was kept in the
  // browser.
  await server.app.close()
  await page.reload()
  await expectOnTop(page, ROUTES.login)
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible()
  await expectToast(page, NETWORK_NOTICE)
})
