// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { login, makeServer } from '../test/helpers'

/**
 * In a body each part starts with two more dashes before this text, and the closing delimiter adds
 * two dashes after it as well.
 */
const BOUNDARY = '----velora-bad'

describe('malformed requests', () => {
  let app: FastifyInstance
  let token: string
  // All cases share one server and one sign-in, so the requests fail for their form and not for
  // want of a token.
  beforeAll(async () => {
    app = await makeServer()
    token = await login(app)
  })
  afterAll(() => app.close())

  const badInput = { code: 400, msg: 'Invalid request', data: null }

  // Each row breaks the multipart format at a different stage, from a content type without a
  // boundary to a part that is complete but unnamed.
  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\n'],
    ['a body that never reaches a part', `multipart/form-data; boundary=${BOUNDARY}`, 'just some text'],
    ['a part without headers end', `multipart/form-data; boundary=${BOUNDARY}`, `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n`],
    ['a part cut before its closing boundary', `multipart/form-data; boundary=${BOUNDARY}`, `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG`],
    ['a part without a disposition', `multipart/form-data; boundary=${BOUNDARY}`, `--${BOUNDARY}\r\nContent-Type: image/png\r\n\r\nxx\r\n--${BOUNDARY}--\r\n`],
    ['an empty body', `multipart/form-data; boundary=${BOUNDARY}`, ''],
  ])('answers an upload with %s by the envelope with code 400, as a bad JSON body', async (_name, contentType, payload) => {
    const res = await app.inject({ method: 'POST', url: '/renren-api/api/oss/upload', headers: { token, 'content-type': contentType }, payload })
    // A broken upload is reported inside the envelope under HTTP 200, unlike the bad escapes
    // below, which answer with HTTP 400 as well.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 400, data: null })
    // The count covers the whole table of the shared server, so a row left behind by one case
    // would also fail the later ones.
    expect(app.sandbox.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM uploads')?.n).toBe(0)
  })

  // The escapes are bad in two ways: '%zz' and a bare '%' are not two hex digits, while '%E0.png'
  // is valid hex but starts a three-byte UTF-8 character that never ends.
  it.each([
    '/renren-api/api/%E0%A4%A',
    '/renren-api/api/sendEmailCode/%zz',
    '/renren-api/api/transferrecords/%',
    '/images/uploads/%E0.png',
    '/pages/%ZZ<script>',
  ])('answers the bad escape in %s by the envelope and a 400, without the path', async (url) => {
    const res = await app.inject({ method: 'GET', url, headers: { token } })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual(badInput)
    expect(res.body).not.toContain('%')
    expect(res.headers['content-type']).toMatch(/^application\/json/)
  })
})
