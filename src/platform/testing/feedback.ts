/*
 * Stands in for the real feedback layer in tests: each call on the backend appends an event to one
 * shared array, and modals and action sheets take their answers from queues that the test fills
 * beforehand. The backend and the helpers returned beside it close over the same arrays, so
 * answers must be queued before the dialog opens.
 */
import type { FeedbackBackend, ModalOptions } from '../ui/types'

export type FeedbackEvent =
  | { kind: 'toast'; title: string; icon: 'none' | 'success' }
  | { kind: 'loading'; title: string; mask: boolean }
  | { kind: 'close' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; itemList: string[] }
  | { kind: 'preview'; urls: string[]; current: number }

/** A feedback layer that records what would have been shown; dialogs answer from queues. */
export function recordingFeedback() {
  const events: FeedbackEvent[] = []
  const modalAnswers: boolean[] = []
  const sheetAnswers: number[] = []
  const backend: FeedbackBackend = {
    toast: ({ title, icon }) => void events.push({ kind: 'toast', title, icon }),
    loading: ({ title, mask }) => void events.push({ kind: 'loading', title, mask }),
    close: () => void events.push({ kind: 'close' }),
    modal: async (options) => {
      events.push({ kind: 'modal', options })
      // Tests the length, not the value, because a queued false is a real answer: after
      // answerModal(false) the first modal cancels and the next one confirms.
      const confirm = modalAnswers.length ? modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    actionSheet: async ({ itemList }) => {
      events.push({ kind: 'actionSheet', itemList })
      // With nothing queued the sheet counts as dismissed.
      return sheetAnswers.length ? sheetAnswers.shift()! : -1
    },
    previewImage: (urls, current) => void events.push({ kind: 'preview', urls, current }),
  }
  return {
    backend,
    events,
    /** Texts of the toasts shown so far, in order. */
    toasts: () => events.filter((e): e is Extract<FeedbackEvent, { kind: 'toast' }> => e.kind === 'toast').map((e) => e.title),
    answerModal: (...answers: boolean[]) => void modalAnswers.push(...answers),
    answerSheet: (...answers: number[]) => void sheetAnswers.push(...answers),
  }
}

export type RecordingFeedback = ReturnType<typeof recordingFeedback>
