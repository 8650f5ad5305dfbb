/* eslint-disable no-console -- a command-line tool: its report is its output */
// Tiny static server for built files: loopback only, gzip for text, long cache for hashed assets.
// usage: node serve.mjs <rootDir> [port]. Paths without an extension fall back to /index.html (SPA history mode).
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
const root = path.resolve(process.argv[2] || 'dist')
const port = Number(process.argv[3] || 4173)
const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2', '.ico': 'image/x-icon' }
const gzCache = new Map()
// bench: PROXY=http://host:port forwards the API/picture paths to the app's sandbox (pass-through, no gzip added)
const PROXY = process.env.PROXY ? new URL(process.env.PROXY) : null
const PROXIED = /^\/(renren-api|images|sandbox|sandbox-admin)\//
const server = http.createServer((req, res) => {
  if (PROXY && PROXIED.test(req.url)) {
    const up = http.request({ host: PROXY.hostname, port: PROXY.port, method: req.method, path: req.url,
      headers: { ...req.headers, host: PROXY.host } }, (r) => { res.writeHead(r.statusCode, r.headers); r.pipe(res) })
    up.on('error', () => { res.writeHead(502); res.end() })
    return void req.pipe(up)
  }
  let p = decodeURIComponent(new URL(req.url, 'http://x').pathname)
  if (p.endsWith('/')) p += 'index.html'
  let file = path.join(root, path.normalize(p))
  if (!file.startsWith(root)) { res.writeHead(403); return res.end() }
  if (!fs.existsSync(file) && !path.extname(file)) file = path.join(root, 'index.html')   // SPA fallback
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) { res.writeHead(404); return res.end() }
  const ext = path.extname(file)
  const headers = { 'Content-Type': types[ext] || 'application/octet-stream',
    'Cache-Control': /\/assets\//.test(p) ? 'public, max-age=31536000, immutable' : 'no-cache' }
  let body = fs.readFileSync(file)
  // as the app's own server does: a file asked for again is confirmed unchanged, not sent again
  const etag = '"' + zlib.crc32(body).toString(16) + '-' + body.length + '"'
  headers.ETag = etag
  if (req.headers['if-none-match'] === etag) { res.writeHead(304, { ETag: etag, 'Cache-Control': headers['Cache-Control'] }); return res.end() }
  if (/^(text|application\/json|image\/svg)/.test(headers['Content-Type']) && /gzip/.test(req.headers['accept-encoding'] || '')) {
    if (!gzCache.has(file)) gzCache.set(file, zlib.gzipSync(body, { level: 9 }))
    body = gzCache.get(file); headers['Content-Encoding'] = 'gzip'; headers['Vary'] = 'Accept-Encoding'
  }
  headers['Content-Length'] = body.length
  res.writeHead(200, headers); res.end(body)
})
server.listen(port, '127.0.0.1', () => console.log(`listening http://127.0.0.1:${port}/ pid ${process.pid}`))
