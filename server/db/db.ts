import Database from 'better-sqlite3'
import fs from 'node:fs'
import path from 'node:path'
import { SCHEMA, SCHEMA_VERSION } from './schema'

type Param = string | number | bigint | null | Buffer

/** A thin typed layer over better-sqlite3: every statement takes `?` parameters, nothing is ever spliced into SQL. */
export class Db {
  private readonly cache = new Map<string, Database.Statement>()

  constructor(readonly raw: Database.Database) {}

  private stmt(sql: string): Database.Statement {
    let s = this.cache.get(sql)
    if (!s) {
      s = this.raw.prepare(sql)
      this.cache.set(sql, s)
    }
    return s
  }

  get<T>(sql: string, ...params: Param[]): T | undefined {
    return this.stmt(sql).get(...params) as T | undefined
  }

  all<T>(sql: string, ...params: Param[]): T[] {
    return this.stmt(sql).all(...params) as T[]
  }

  run(sql: string, ...params: Param[]): Database.RunResult {
    return this.stmt(sql).run(...params)
  }

  /** Id of the row inserted by `sql`. */
  insert(sql: string, ...params: Param[]): number {
    return Number(this.run(sql, ...params).lastInsertRowid)
  }

  /**
   * Runs `fn` in one transaction (a savepoint when nested). It takes the write lock at the start:
   * a deferred one that reads first cannot upgrade once another process (the CLI) has committed,
   * and fails at once instead of waiting out the busy timeout.
   */
  tx<T>(fn: () => T): T {
    return this.raw.transaction(fn).immediate()
  }

  close(): void {
    this.cache.clear()
    this.raw.close()
  }
}

export function openDb(dbPath: string): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true })
  const raw = new Database(dbPath)
  if (dbPath !== ':memory:') raw.pragma('journal_mode = WAL')
  raw.pragma('foreign_keys = ON')
  // the server and the command-line tool share the file: a writer waits for the other's lock
  raw.pragma('busy_timeout = 5000')
  const version = raw.pragma('user_version', { simple: true }) as number
  if (version === 0) {
    raw.exec(SCHEMA)
    raw.pragma(`user_version = ${SCHEMA_VERSION}`)
  } else if (version !== SCHEMA_VERSION) {
    raw.close()
    throw new Error(`The database ${dbPath} has schema ${version}, this sandbox needs ${SCHEMA_VERSION}: delete the file (or run "npm run sandbox -- reset") to start afresh.`)
  }
  return new Db(raw)
}
