/*
 * Checks both halves of the invitation QR code without a server: reading the address out of an
 * answer's JSON text, and drawing that address as an SVG data address. Both halves turn missing
 * input into an empty string instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { qrPicture, readRegisterUrl } from './registerQr'

const URL_TEXT = 'https://velora.example/#/pages/login/register'

describe('readRegisterUrl', () => {
  it.each([
    ['the address of a JSON text', JSON.stringify({ registerUrl: URL_TEXT }), URL_TEXT],
    ['an address kept exactly, query and all', JSON.stringify({ registerUrl: `${URL_TEXT}?a=1&b=%20` }), `${URL_TEXT}?a=1&b=%20`],
    ['empty data', '', ''],
    ['no data', null, ''],
    ['a record instead of a text', { registerUrl: URL_TEXT }, ''],
    ['text that is no JSON', '{"registerUrl":', ''],
    ['JSON without the field', '{"url":"x"}', ''],
    ['a field that is no text', '{"registerUrl":5}', ''],
    ['JSON that is a list', '[1]', ''],
  ])('reads %s', (_name, data, expected) => {
    expect(readRegisterUrl(data)).toBe(expected)
  })
})

describe('qrPicture', () => {
  it('draws nothing for no address', async () => {
    expect(await qrPicture('')).toBe('')
  })

  it('is a square SVG of the code of the address itself, with its quiet zone', async () => {
    const picture = await qrPicture(URL_TEXT)
    expect(picture.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true)
    const svg = decodeURIComponent(picture.slice(picture.indexOf(',') + 1))
    // The drawing uses a margin of 2 modules on each side, hence the 4: a 25-module code gives a
    // viewBox of 29 by 29. The correction level must match the one used for drawing, since it can
    // change the size.
    const side = QRCode.create(URL_TEXT, { errorCorrectionLevel: 'M' }).modules.size + 4
    expect(svg).toMatch(new RegExp(`^<svg[^>]*viewBox="0 0 ${side} ${side}"`))
  })
})
