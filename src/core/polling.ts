/** The app's repeating timers: the general task and the new-message task, at most one of each. */

export interface PollingTask {
  success: () => unknown
  /** Also run once at once. */
  immediately?: boolean
}

type Timer = ReturnType<typeof setInterval>

export class PollingService {
  readonly rateTime = 300000
  rateTimer: Timer | null = null
  readonly checkHasNewTime = 10000
  checkHasNewTimer: Timer | null = null

  /** Replaces any running general timer with one that runs `success` every `rateTime` ms. */
  startTask({ success, immediately = false }: PollingTask): void {
    this.stopTask()
    // The timer is in place before the first run, so an action that stops polling stops this one too.
    this.rateTimer = setInterval(success, this.rateTime)
    if (immediately) success()
  }

  stopTask(): void {
    if (this.rateTimer !== null) clearInterval(this.rateTimer)
    this.rateTimer = null
  }

  /** Replaces any running new-message timer with one that runs `success` every `checkHasNewTime` ms. */
  startCheckHasNewMsgTask({ success, immediately = false }: PollingTask): void {
    this.stopCheckHasNewMsgTask()
    this.checkHasNewTimer = setInterval(success, this.checkHasNewTime)
    if (immediately) success()
  }

  stopCheckHasNewMsgTask(): void {
    if (this.checkHasNewTimer !== null) clearInterval(this.checkHasNewTimer)
    this.checkHasNewTimer = null
  }

  stopPollingAll(): void {
    this.stopTask()
    this.stopCheckHasNewMsgTask()
  }
}

export const pollingService = new PollingService()
