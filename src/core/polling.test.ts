/*
 * Runs PollingService on fake timers, so that minutes of polling pass at once and leftover timers
 * can be counted. The general and new-message tasks go through the same tests by way of a table of
 * start and stop functions, then further tests cover how the two behave together. Every test gets
 * its own service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PollingService } from './polling'

let polling: PollingService

beforeEach(() => {
  vi.useFakeTimers()
  polling = new PollingService()
})

afterEach(() => {
  polling.stopPollingAll()
  vi.useRealTimers()
})

/**
 * The functions take the service as a parameter because this table is built before beforeEach has
 * made one.
 */
const kinds = [
  {
    kind: 'general',
    period: 300000,
    start: (p: PollingService, o: Parameters<PollingService['startTask']>[0]) => p.startTask(o),
    stop: (p: PollingService) => p.stopTask(),
  },
  {
    kind: 'new-message',
    period: 10000,
    start: (p: PollingService, o: Parameters<PollingService['startTask']>[0]) => p.startCheckHasNewMsgTask(o),
    stop: (p: PollingService) => p.stopCheckHasNewMsgTask(),
  },
]

describe.each(kinds)('the $kind task', ({ period, start, stop }) => {
  it('runs once per period, and at once only when asked', () => {
    const later = vi.fn()
    const now = vi.fn()
    start(polling, { success: later })
    // A second service is needed here, since another start on the same one would replace the first
    // timer.
    start(new PollingService(), { success: now, immediately: true })
    expect(later).not.toHaveBeenCalled()
    expect(now).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(period - 1)
    expect(later).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(later).toHaveBeenCalledOnce()
    // One run at the first full period plus two more makes three.
    vi.advanceTimersByTime(period * 2)
    expect(later).toHaveBeenCalledTimes(3)
    // The afterEach hook stops only the shared service, so the second one's timer is cleared here.
    vi.clearAllTimers()
  })

  it('starting it twice leaves one timer, running the latest action', () => {
    const first = vi.fn()
    const second = vi.fn()
    start(polling, { success: first })
    // Restarting halfway shows that the period counts anew: for the general task the second action
    // runs at 450000, 750000 and 1050000 ms, while a surviving first timer would have fired at
    // 300000.
    vi.advanceTimersByTime(period / 2)
    start(polling, { success: second })
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(period * 3)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(3)
  })

  it('stops on its own stop', () => {
    const action = vi.fn()
    start(polling, { success: action })
    stop(polling)
    vi.advanceTimersByTime(period * 2)
    expect(action).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('both tasks', () => {
  it('run side by side, and stopPollingAll stops both', () => {
    const general = vi.fn()
    const check = vi.fn()
    polling.startTask({ success: general })
    polling.startCheckHasNewMsgTask({ success: check })
    expect(vi.getTimerCount()).toBe(2)
    vi.advanceTimersByTime(300000)
    expect(general).toHaveBeenCalledOnce()
    // 300000 ms holds thirty periods of 10000 ms.
    expect(check).toHaveBeenCalledTimes(30)
    polling.stopPollingAll()
    vi.advanceTimersByTime(600000)
    expect(general).toHaveBeenCalledOnce()
    expect(check).toHaveBeenCalledTimes(30)
    expect([polling.rateTimer, polling.checkHasNewTimer]).toEqual([null, null])
  })

  it('stopping one leaves the other running', () => {
    const general = vi.fn()
    polling.startTask({ success: general })
    polling.startCheckHasNewMsgTask({ success: vi.fn() })
    polling.stopCheckHasNewMsgTask()
    vi.advanceTimersByTime(300000)
    expect(general).toHaveBeenCalledOnce()
  })

  // Were the first run to come before the timer was set, the stop would find nothing to clear and
  // the count would be 1.
  it('an action that stops polling at its first run leaves no timer behind', () => {
    polling.startTask({ success: () => polling.stopPollingAll(), immediately: true })
    expect(vi.getTimerCount()).toBe(0)
  })
})
