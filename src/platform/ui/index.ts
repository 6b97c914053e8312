// Feedback: toast, loading indicator, modal dialog, action sheet, image previewer. Toast and loading share
// one slot: a toast replaces the loading indicator, and hideLoading hides only a loading indicator.
import type { ActionSheetOptions, FeedbackBackend, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types'

export type { ActionSheetOptions, FeedbackBackend, LoadingOptions, ModalOptions, ModalResult, ToastOptions }

export const TOAST_DURATION = 1500

let backend: FeedbackBackend | null = null
const loadBackend: () => Promise<FeedbackBackend> = () => import('./vant').then((m) => m.vantFeedback)
let slot: 'idle' | 'toast' | 'loading' = 'idle'
let slotTimer: ReturnType<typeof setTimeout> | undefined
let pending: Promise<FeedbackBackend> | null = null

// The Vant-backed implementation is loaded on first use so that screens that never show feedback do not
// pay for it up front; calls made while it loads are applied in order once it is there.
function withBackend(run: (b: FeedbackBackend) => void): void {
  if (backend) return run(backend)
  pending ??= loadBackend().then((b) => (backend = b))
  void pending.then(run)
}

async function backendReady(): Promise<FeedbackBackend> {
  if (backend) return backend
  pending ??= loadBackend().then((b) => (backend = b))
  return pending
}

/** Installs a feedback implementation (tests install a recording fake); `null` restores the default. */
export function setFeedbackBackend(next: FeedbackBackend | null): void {
  backend = next
  pending = null
  slot = 'idle'
  clearTimeout(slotTimer)
}

/** Preloads the default implementation, so the first toast is not delayed by a chunk load. */
export function preloadFeedback(): Promise<unknown> {
  return backendReady()
}

export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? TOAST_DURATION
  slot = 'toast'
  clearTimeout(slotTimer)
  slotTimer = setTimeout(() => {
    if (slot === 'toast') slot = 'idle'
  }, duration)
  const title = typeof options.title === 'string' ? options.title : String(options.title ?? '')
  withBackend((b) => b.toast({ title, icon: options.icon ?? 'none', duration }))
}

export function hideToast(): void {
  if (slot !== 'toast') return
  slot = 'idle'
  withBackend((b) => b.close())
}

export function showLoading(options: LoadingOptions = {}): void {
  slot = 'loading'
  clearTimeout(slotTimer)
  withBackend((b) => b.loading({ title: options.title ?? '', mask: options.mask ?? false }))
}

export function hideLoading(): void {
  if (slot !== 'loading') return
  slot = 'idle'
  withBackend((b) => b.close())
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  return (await backendReady()).modal(options)
}

/** Resolves the index of the tapped item, or -1 when the sheet was dismissed. */
export async function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return (await backendReady()).actionSheet(options)
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return
  let index = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  if (index < 0 || index >= urls.length) index = 0
  withBackend((b) => b.previewImage(urls, index))
}
