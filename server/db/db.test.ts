// @vitest-environment node
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { openDb } from './db'

/**
 * `import.meta.dirname` is `server/db`, so this resolves to `server/test/writer.ts` whatever
 * folder the tests are started from.
 */
const WRITER = path.join(import.meta.dirname, '..', 'test', 'writer.ts')

/**
 * Runs the writer as a real second process, with `tsx` loaded so that Node accepts TypeScript. It
 * resolves on `close`, which comes after the stderr pipe has ended, so the collected text is
 * complete; `code` is null when a signal ended the child.
 */
function runWriter(dbPath: string, times: number): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', WRITER, dbPath, String(times)], { stdio: ['ignore', 'ignore', 'pipe'] })
    let stderr = ''
    child.stderr.on('data', (d: Buffer) => (stderr += d.toString()))
    child.on('close', (code) => resolve({ code, stderr }))
  })
}

describe('two processes on one database file', () => {
  let dir = ''
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

  // the server and the command-line tool each read a row, then write it
  it('both finish every read-then-write transaction, none lost', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-db-'))
    const file = path.join(dir, 'velora.db')
    const db = openDb(file)
    db.run('INSERT INTO meta (key, value) VALUES (?, ?)', 'counter', '0')
    db.close()

    // Three writers of 400 rounds each start from a counter of 0, so 3 × 400 = 1200 is reached
    // only if no round overwrites another's result.
    const runs = await Promise.all([runWriter(file, 400), runWriter(file, 400), runWriter(file, 400)])
    // Compared before the exit codes, so a failing child shows its error text in the report.
    expect(runs.map((r) => r.stderr)).toEqual(['', '', ''])
    expect(runs.map((r) => r.code)).toEqual([0, 0, 0])
    const after = openDb(file)
    expect(after.get<{ value: string }>('SELECT value FROM meta WHERE key = ?', 'counter')?.value).toBe('1200')
    after.close()
  }, 60_000)
})
