import type { Db } from './db/db'
import type { ResolvedOptions } from './config'

export interface Log {
  info(msg: string): void
  warn(msg: string): void
  error(msg: string): void
}

/** What every route and service works with. */
export interface Ctx {
  db: Db
  opts: ResolvedOptions
  now(): number
  log: Log
  /** Folder of uploaded pictures. */
  uploadsDir: string
}

export const consoleLog: Log = {
  info: (msg) => console.log(msg),
  warn: (msg) => console.warn(msg),
  error: (msg) => console.error(msg),
}
