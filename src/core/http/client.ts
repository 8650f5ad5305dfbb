import { isPlatformFailure, platform, type HttpRequest } from '@/platform'
import { accessCodes, SHAKE_CODE } from '../contract'
import { joinUrl, languageHeader, mergeHeaders, tokenHeader } from './headers'
import { keepEarly, takeEarly } from './early'
import { answerRefuses, judge, transportMessage } from './judge'
import { DROPPED, requestError, type Envelope, type RequestOptions, type RequestResult, type Requester } from './types'

export const DEFAULT_SHAKE_TIME = 2000
export const NETWORK_TOAST_MS = 2000

export interface HttpClientHooks {
  toast(title: string, duration?: number): void
  /** Resolves when the user confirms, rejects when they cancel. */
  confirm(content: string): Promise<unknown>
  /** Signs the user out and relaunches at the Login screen. */
  signOut(): void
}

export class HttpClient implements Requester {
  static readonly accessCodes = accessCodes
  /** One guard timer for every operation of every group. */
  private static guardTimer: ReturnType<typeof setTimeout> | null = null
  /** While `askAhead` runs: where the reads it makes are collected instead of sent. */
  private static ahead: HttpRequest[] | null = null

  /**
   * Sends the reads that `calls` makes now, before the screen that needs them is there; that screen's own
   * identical request then takes the answer instead of asking again. Nothing is judged or shown here.
   */
  static askAhead(calls: () => void): void {
    const collected: HttpRequest[] = []
    HttpClient.ahead = collected
    try {
      calls()
    } finally {
      HttpClient.ahead = null
    }
    for (const req of collected) keepEarly(req, platform.http.request(req))
  }

  constructor(private readonly hooks: HttpClientHooks) {}

  /** Forgets the guard window (tests). */
  static resetGuard(): void {
    if (HttpClient.guardTimer) clearTimeout(HttpClient.guardTimer)
    HttpClient.guardTimer = null
  }

  async request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
    const method = (options.method ?? 'GET').toUpperCase()
    if (HttpClient.ahead) return this.send<T>(method, options)
    if (options.showModal) {
      try {
        await this.hooks.confirm(options.confirmMsg ?? '')
      } catch {
        throw requestError({ kind: 'cancelled' })
      }
    }
    if (options.shake && method !== 'GET' && !this.passGuard(options.shakeTime ?? DEFAULT_SHAKE_TIME)) {
      if (!options.shakeMsg) return DROPPED
      throw requestError({ kind: 'dropped', data: { code: SHAKE_CODE, msg: '触发过于频繁!', data: null } })
    }
    return this.send<T>(method, options)
  }

  /** Passes only when no guarded call was made within the window; every call restarts it. */
  private passGuard(window: number): boolean {
    const pass = HttpClient.guardTimer === null
    if (HttpClient.guardTimer) clearTimeout(HttpClient.guardTimer)
    HttpClient.guardTimer = setTimeout(() => {
      HttpClient.guardTimer = null
    }, window)
    return pass
  }

  private async send<T>(method: string, options: RequestOptions): Promise<Envelope<T>> {
    const headers = mergeHeaders(
      {
        'Content-Type': method === 'GET' ? 'application/x-www-form-urlencoded' : 'application/json',
        'content-language': languageHeader(),
        token: tokenHeader(),
      },
      options.header,
    )
    const req: HttpRequest = { method, url: joinUrl(options.url), headers, data: options.data ?? {} }
    if (HttpClient.ahead) {
      // Only reads are asked ahead; the call itself never settles and is dropped.
      if (method === 'GET') HttpClient.ahead.push(req)
      return new Promise<never>(() => undefined)
    }
    const showtoast = options.showtoast ?? true
    const useAppMsg = options.useAppMsg ?? true
    const isGet = method === 'GET'
    try {
      let res
      try {
        const sent = takeEarly(req) ?? platform.http.request(req)
        // After the request: the indicator's code, fetched at its first use, must not go out ahead of the answer.
        if (options.showLoading) platform.ui.showLoading()
        res = await sent
      } catch (error) {
        const errMsg = isPlatformFailure(error) ? error.errMsg : 'request:fail'
        // The request may have reached the server: the screen tells the user to look before trying again.
        if (options.movesMoney) throw requestError({ kind: 'unknown', errMsg })
        this.hooks.toast(transportMessage(errMsg), NETWORK_TOAST_MS)
        throw requestError({ kind: 'transport', errMsg })
      }
      const verdict = judge(res, HttpClient.accessCodes)
      // A gateway's page in place of the server's answer says nothing of what the server did.
      if (options.movesMoney && verdict.kind !== 'ok' && !answerRefuses(verdict)) {
        throw requestError({ kind: 'unknown', statusCode: verdict.statusCode })
      }
      switch (verdict.kind) {
        case 'ok':
          if (!isGet && showtoast && useAppMsg && verdict.envelope.msg) this.hooks.toast(verdict.envelope.msg)
          return verdict.envelope as Envelope<T>
        case 'access':
          this.hooks.signOut()
          throw requestError({ kind: 'access', statusCode: verdict.statusCode, data: verdict.envelope })
        case 'code':
          // A non-GET failure toasts; with useAPPMsgByGet it toasts as well (twice for a non-GET call).
          if (!isGet && verdict.envelope.msg) this.hooks.toast(verdict.envelope.msg)
          if (options.useAPPMsgByGet && verdict.envelope.msg) this.hooks.toast(verdict.envelope.msg)
          throw requestError({ kind: 'code', statusCode: verdict.statusCode, data: verdict.envelope })
        default:
          throw requestError({ kind: 'status', statusCode: verdict.statusCode, data: verdict.body })
      }
    } finally {
      if (options.showLoading) platform.ui.hideLoading()
    }
  }
}
