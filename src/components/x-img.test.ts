/*
 * Checks the picture component in its three looks: loading with a spinner, drawn, and failed with
 * a grey icon. Most pictures go straight to the img element. Those under uploads/ are first
 * downloaded with the user's token and drawn from the local copy, which is shared between views.
 * For these the download port is replaced by one that records requests and gives a reply the test
 * can change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AppConfig } from '@/core/config'
import { forgetUploadPictures } from '@/core/pictures'
import { storage, StorageKeys } from '@/core/storage'
import { platform, type DownloadRequest, type DownloadResponse } from '@/platform'
import { restorePorts } from '@/test/fakes'
import XImg from './x-img.vue'

/**
 * The icon is drawn only in the failed look, so the tests use it as the sign of failure.
 */
const failedIcon = (w: ReturnType<typeof mount>) => w.find('[data-icon="image"]')

describe('x-img', () => {
  it('passes its attributes to the picture and spins while it loads', () => {
    const w = mount(XImg, { attrs: { src: 'https://img.test/a.png', fit: 'cover', width: 40 } })
    const img = w.find('img')
    expect(img.attributes('src')).toBe('https://img.test/a.png')
    expect(img.attributes('style')).toContain('object-fit: cover')
    // No load event is fired in this test, so the picture stays in its loading state.
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(failedIcon(w).exists()).toBe(false)
  })

  it('shows the grey image icon in place of a picture that cannot be loaded', async () => {
    const w = mount(XImg, { attrs: { src: 'https://img.test/missing.png' } })
    // The error event is fired by hand, so the test needs no network.
    await w.find('img').trigger('error')
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.van-loading').exists()).toBe(false)
    const icon = failedIcon(w)
    expect(icon.attributes('style')).toContain('font-size: 34px')
    expect(icon.attributes('style')).toContain('color: #666')
  })

  // A missing, an empty and a blank address are treated alike. None of them could ever fire load
  // or error, so a spinner would turn forever.
  it.each([undefined, '', '  '])('shows the failed look, not a spinner, without an address (%j)', (src) => {
    const w = mount(XImg, { attrs: src === undefined ? {} : { src } })
    expect(w.find('.van-loading').exists()).toBe(false)
    expect(failedIcon(w).exists()).toBe(true)
  })

  it('loads a new address after a failed one', async () => {
    const w = mount(XImg, { attrs: { src: '' } })
    // The src is passed on as an attribute and is not a declared prop, so the cast is needed to
    // satisfy the types.
    await w.setProps({ src: 'https://img.test/b.png' } as never)
    expect(w.find('img').exists()).toBe(true)
    expect(failedIcon(w).exists()).toBe(false)
  })

  describe("a user's upload, served to signed-in users only", () => {
    let downloads: DownloadRequest[] = []
    let reply: DownloadResponse
    beforeEach(() => {
      // Fetched copies outlive a single component, so they are forgotten before each test.
      // Otherwise the count of downloads would depend on the tests that ran before.
      forgetUploadPictures()
      downloads = []
      reply = { statusCode: 200, tempFilePath: 'blob:local/1' }
      storage.setStorage(StorageKeys.token, 'token-of-ann')
      // The comma expression records the request and then returns the reply. The reply is read at
      // call time, so a test can swap it before mounting.
      platform.http = { ...platform.http, download: async (req) => (downloads.push(req), reply) }
    })
    afterEach(() => {
      storage.removeStorage(StorageKeys.token)
      restorePorts()
    })

    it('is drawn from a copy fetched with the token, once for every view of it', async () => {
      const src = `${AppConfig.imgUrl}uploads/a.png`
      const w = mount(XImg, { attrs: { src, round: true } })
      expect(w.find('.van-loading').exists()).toBe(true)
      await flushPromises()
      expect(w.find('img').attributes('src')).toBe('blob:local/1')
      mount(XImg, { attrs: { src } })
      await flushPromises()
      // Two views of the same address lead to one request, which carries the token as a header.
      expect(downloads).toEqual([{ url: src, headers: { token: 'token-of-ann' } }])
    })

    it('shows the failed look when the server refuses it', async () => {
      // The refusal also comes with a file path, so it is the status code that must decide, not
      // whether a file arrived.
      reply = { statusCode: 401, tempFilePath: 'blob:local/refusal' }
      const w = mount(XImg, { attrs: { src: `${AppConfig.imgUrl}uploads/b.png` } })
      await flushPromises()
      expect(w.find('img').exists()).toBe(false)
      expect(failedIcon(w).exists()).toBe(true)
    })

    it('leaves the seed art and other pictures to load as they are', async () => {
      // The address has the same base as the uploads, but another folder, so it is used unchanged
      // and nothing is downloaded.
      const w = mount(XImg, { attrs: { src: `${AppConfig.imgUrl}avatars/avatar-1.png` } })
      await flushPromises()
      expect(w.find('img').attributes('src')).toBe(`${AppConfig.imgUrl}avatars/avatar-1.png`)
      expect(downloads).toEqual([])
    })
  })
})
