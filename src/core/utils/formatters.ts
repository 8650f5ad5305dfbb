/** Number, card-number and time formatting, and timing wrappers. */

export interface Countdown {
  state: boolean
  /** Two digits, or "0" when less than a day is left. */
  day: string
  hou: string
  min: string
  sec: string
  /** Whole seconds left; 0 once the end has passed. */
  time: number
}

export interface TimeSpan {
  day: string
  hou: string
  min: string
  sec: string
}

export interface RandomWordOptions {
  randomFlag?: boolean
  arr?: readonly string[]
  min?: number
  max?: number
}

type Action<A extends unknown[]> = (...args: A) => void

const WORD_CHARS: readonly string[] = [...'0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ']

const pad2 = (value: number | string): string => {
  const text = String(value)
  return text.length === 1 ? '0' + text : text
}

const pad3 = (value: number): string => String(value).padStart(3, '0')

/**
 * A number as plain decimal text. `String` switches to exponent form beyond 1e21 and below 1e-6,
 * which would put the exponent into the digits; expand it instead, digit for digit.
 */
function plainNumberText(value: number): string {
  const text = String(value)
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, whole, fraction = '', exp] = match
  const digits = whole + fraction
  const point = whole.length + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

function groupThousands(integer: string): string {
  const sign = integer.startsWith('-') || integer.startsWith('+') ? integer[0] : ''
  const body = integer.slice(sign.length)
  let out = ''
  for (let i = 0; i < body.length; i++) {
    if (i > 0 && (body.length - i) % 3 === 0) out += ','
    out += body[i]
  }
  return sign + out
}

export class Formatters {
  /**
   * The value with "," between groups of three integer digits and its fraction filled with zeros
   * up to `digits` places. A longer fraction is kept as it is; nothing is rounded.
   */
  static formatNumberWithCommas(value: number | string, digits = 2): string {
    if (typeof value === 'number' && !Number.isFinite(value)) return String(value)
    const text = typeof value === 'number' ? plainNumberText(value) : String(value)
    const point = text.indexOf('.')
    const integer = point === -1 ? text : text.slice(0, point)
    let fraction = point === -1 ? '' : text.slice(point + 1)
    if (digits > 0) fraction = fraction.padEnd(digits, '0')
    const grouped = groupThousands(integer)
    return fraction ? `${grouped}.${fraction}` : grouped
  }

  /** A card number with all but its first and last four characters hidden. */
  static formatBankCard(number: number | string | null | undefined): string {
    const text = number === null || number === undefined ? '' : String(number)
    if (text.length <= 8) return text.slice(0, 4).padEnd(12, '*')
    return `${text.slice(0, 4)}****${text.slice(-4)}`
  }

  /** Letters and digits only, in groups of four separated by single blanks. */
  static formatCard(text: string | number | null | undefined): string {
    return String(text ?? '').replace(/[^A-Za-z0-9]/g, '').replace(/(.{4})(?=.)/g, '$1 ')
  }

  /** "YYYY/MM/DD hh:mm:ss" in local time. */
  static formatTime(date: Date | number | string): string {
    const d = date instanceof Date ? date : new Date(date)
    const day = [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join('/')
    const time = [pad2(d.getHours()), pad2(d.getMinutes()), pad2(d.getSeconds())].join(':')
    return `${day} ${time}`
  }

  /**
   * Fills `format` by replacing the first "Y", "M", "D", "h", "m", "s" and "ms", in that order,
   * with the year, month, day, hour, minute, second (two digits each) and milliseconds (three digits).
   */
  static formatTimeTwo(timestamp: number, format = 'Y-M-D h:m:s'): string {
    const d = new Date(timestamp)
    const parts: [string, string][] = [
      ['Y', String(d.getFullYear())],
      ['M', pad2(d.getMonth() + 1)],
      ['D', pad2(d.getDate())],
      ['h', pad2(d.getHours())],
      ['m', pad2(d.getMinutes())],
      ['s', pad2(d.getSeconds())],
      ['ms', pad3(d.getMilliseconds())],
    ]
    return parts.reduce((out, [token, value]) => out.replace(token, () => value), format)
  }

  /** The whole days, hours, minutes and seconds in a span of milliseconds (a negative span counts as none). */
  static limitTimeTwo(milliseconds: number): TimeSpan {
    const ms = Math.max(0, milliseconds)
    return {
      day: String(Math.floor(ms / 86400000)),
      hou: String(Math.floor((ms / 3600000) % 24)),
      min: String(Math.floor((ms / 60000) % 60)),
      sec: String(Math.floor((ms / 1000) % 60)),
    }
  }

  /** What is left until `endTime` (ms), for a countdown display. */
  static countGroupon(endTime: number, now: number = Date.now()): Countdown {
    if (endTime <= now) return { state: false, day: '0', hou: '00', min: '00', sec: '00', time: 0 }
    const time = Math.floor((endTime - now) / 1000)
    const days = Math.floor(time / 86400)
    return {
      state: true,
      day: days > 0 ? pad2(days) : '0',
      hou: pad2(Math.floor((time / 3600) % 24)),
      min: pad2(Math.floor((time / 60) % 60)),
      sec: pad2(time % 60),
      time,
    }
  }

  static randomWord({ randomFlag = true, arr = WORD_CHARS, min = 2, max = 5 }: RandomWordOptions = {}): string {
    const length = randomFlag ? min + Math.floor(Math.random() * (max - min + 1)) : min
    let out = ''
    for (let i = 0; i < length; i++) out += arr[Math.floor(Math.random() * arr.length)]
    return out
  }

  /**
   * With `immediate`, runs at the first call and again only after `wait` ms without a call;
   * otherwise runs `wait` ms after the last call. Each wrapped action has its own timer.
   */
  static debounce<A extends unknown[]>(action: Action<A>, wait = 500, immediate = true): Action<A> {
    let timer: ReturnType<typeof setTimeout> | null = null
    return (...args: A) => {
      const idle = timer === null
      if (timer !== null) clearTimeout(timer)
      if (immediate) {
        timer = setTimeout(() => {
          timer = null
        }, wait)
        if (idle) action(...args)
      } else {
        timer = setTimeout(() => {
          timer = null
          action(...args)
        }, wait)
      }
    }
  }

  /** Runs at most once per `wait` ms: type 1 at the first call of a window, type 2 at its end (with the latest arguments). */
  static throttle<A extends unknown[]>(action: Action<A>, wait = 500, type: 1 | 2 = 1): Action<A> {
    let timer: ReturnType<typeof setTimeout> | null = null
    let latest: A
    return (...args: A) => {
      latest = args
      if (timer !== null) return
      if (type === 1) {
        action(...args)
        timer = setTimeout(() => {
          timer = null
        }, wait)
      } else {
        timer = setTimeout(() => {
          timer = null
          action(...latest)
        }, wait)
      }
    }
  }

  /** Runs on the first call and whenever more than `wait` ms passed since the last run; tells `onResult` whether it ran. */
  static throttleV2<A extends unknown[]>(
    action: Action<A>,
    wait: number,
    onResult?: (ran: boolean) => void,
  ): Action<A> {
    let lastRun: number | null = null
    return (...args: A) => {
      const now = Date.now()
      if (lastRun === null || now - lastRun > wait) {
        lastRun = now
        action(...args)
        onResult?.(true)
      } else {
        onResult?.(false)
      }
    }
  }

  static getRandomHexColor(): string {
    return '#' + Math.floor(Math.random() * 0x1000000).toString(16).padStart(6, '0')
  }
}
