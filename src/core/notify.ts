import { platform } from '@/platform'
import { translate, type MessageKey } from '@/locales/catalogue'

export interface ToastRecord {
  title?: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  image?: string
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
}

export const TOAST_MS = 1500

/** The toast waits still running, each with the way to drop it. */
const waits = new Set<() => void>()

/**
 * Drops every toast wait still running: what waits behind one (a navigation, a reload) never runs.
 * The test setup calls it at the end of each test; returns how many were dropped.
 */
export function dropToastWaits(): number {
  const count = waits.size
  for (const drop of waits) drop()
  waits.clear()
  return count
}

/** Shows a toast; completes when it has finished showing, and never rejects: a toast that cannot show is skipped. */
export async function xShowToast({ title = '', icon = 'none', image = '', duration = TOAST_MS, mask = false }: ToastRecord = {}): Promise<void> {
  try {
    await platform.ui.toast({ title, icon, image, duration, mask })
  } catch {
    // Nothing showed, so there is nothing to wait for.
    return
  }
  await new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      waits.delete(drop)
      resolve()
    }, duration)
    const drop = () => clearTimeout(timer)
    waits.add(drop)
  })
}

/** A text-only toast, as screens show one; never rejects. */
export const toast = (title: string, duration?: number): Promise<void> => xShowToast({ title, duration })

export interface ModalRecord {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** The catalogue gives back the key itself for a text it lacks. */
function textOr(key: MessageKey, fallback: string): string {
  const text = translate(key)
  return text && text !== key ? text : fallback
}

/** How `xShowModal` fails when the user cancels. */
export class ModalCancelled extends Error {
  readonly cancel = true
  readonly confirm = false
  constructor() {
    super('modal:cancel')
  }
}

/** Asks the user; completes on confirm, fails on cancel. Default texts follow the current language. */
export async function xShowModal(record: ModalRecord = {}): Promise<void> {
  const confirmed = await platform.ui.modal({
    title: record.title ?? textOr('base.modal.title', '提示'),
    content: record.content ?? '',
    showCancel: record.showCancel ?? true,
    cancelText: record.cancelText ?? textOr('base.modal.cancel', '取消'),
    confirmText: record.confirmText ?? textOr('base.modal.confirm', '确定'),
    cancelColor: '#000000',
    confirmColor: '#333333',
  })
  if (!confirmed) throw new ModalCancelled()
}
