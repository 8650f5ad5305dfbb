// A second process for the database tests: counts up in read-then-write transactions, as the routes do.
import { openDb } from '../db/db'

const [dbPath, times] = process.argv.slice(2)
const db = openDb(dbPath)
for (let i = 0; i < Number(times); i++) {
  db.tx(() => {
    const row = db.get<{ value: string }>('SELECT value FROM meta WHERE key = ?', 'counter')
    db.run('UPDATE meta SET value = ? WHERE key = ?', String(Number(row?.value ?? 0) + 1), 'counter')
  })
}
db.close()
