/** Server codes (`status`, `type`, `level`, ids) arrive as numbers or as their decimal text. */

/** The code as a number, or undefined when it is none (missing, blank, not a finite number). */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** Whether the server's code is `code`, whichever form it came in. */
export const isCode = (value: unknown, code: number): boolean => codeOf(value) === code
