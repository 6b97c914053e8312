/*
 * Implements the feedback backend with Vant. Toast and loading go through Vant's toast and are
 * closed by the same call, while dialog, action sheet and previewer also register a closer with
 * the navigation overlays and release it once they are done. The action sheet is mounted as a
 * small Vue app of its own, as it is used here as a component.
 */
import { createApp, h, ref } from 'vue'
import { closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import type { FeedbackBackend, ModalResult } from './types'
import { registerOverlay } from '../navigation/overlays'

function actionSheet(title: string | undefined, items: string[]): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    let release = () => {}
    const finish = (index: number) => {
      // Several events can report the same closing; the first answer stands and the cleanup is
      // scheduled once.
      if (answered) return
      answered = true
      show.value = false
      release()
      resolve(index)
      // The app outlives the answer by 400 ms, leaving the sheet time to close before its elements
      // are removed.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
        }),
    })
    app.mount(host)
    release = registerOverlay(() => finish(-1))
  })
}

export const vantFeedback: FeedbackBackend = {
  toast({ title, icon, duration }) {
    showToast({ message: title, type: icon === 'success' ? 'success' : 'text', duration, wordBreak: 'break-word' })
  },
  loading({ title, mask }) {
    // Duration 0 turns off the automatic hiding, so the indicator stays until it is closed or
    // replaced.
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  close() {
    closeToast()
  },
  // Leaving out `showCancel` gives the dialog with two buttons; only an explicit false gives the
  // one without cancel.
  async modal({ title, content, showCancel = true, confirmText, cancelText }): Promise<ModalResult> {
    const options = {
      title,
      message: content,
      confirmButtonText: confirmText ?? '确定',
      cancelButtonText: cancelText ?? '取消',
      confirmButtonColor: 'var(--tv-primary)',
    }
    let release = () => {}
    try {
      const shown = showCancel ? showConfirmDialog(options) : showDialog(options)
      release = registerOverlay(() => {
        // Closing by back key counts as cancel.
        import('vant').then((m) => m.closeDialog())
      })
      await shown
      return { confirm: true, cancel: false }
    } catch {
      // Vant rejects when the user cancels, so a rejection is turned into an answer and callers
      // need no catch for it.
      return { confirm: false, cancel: true }
    } finally {
      release()
    }
  },
  actionSheet({ title, itemList }) {
    // The bare name refers to the module's function above, not to this method, so there is no
    // recursion.
    return actionSheet(title, itemList)
  },
  previewImage(urls, current) {
    let release = () => {}
    // `release` is looked up when the previewer closes; passing it directly would hand over the
    // empty placeholder, because the overlay is registered only afterwards.
    const instance = showImagePreview({ images: urls, startPosition: current, onClose: () => release() })
    release = registerOverlay(() => instance?.close())
  },
}
