// The two forms that the task form and the task detail host, each a chunk of its own. The components are
// made once for the page, not once per screen, so that a form loaded before (or fetched ahead by a list)
// is drawn in the same pass as the screen instead of after a further wait for its chunk.
import { defineAsyncComponent, type Component } from 'vue'

/** One load per page; a failed one is tried again on the next use. */
function once(load: () => Promise<Component>): () => Promise<Component> {
  let loading: Promise<Component> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}

const loadPreviewForm = once(() => import('@/components/preview-form').then((m) => m.PreviewForm))
const loadLeaveForm = once(() => import('@/pages/test/activiti/TestActivitiLeaveForm.vue').then((m) => m.default))

export const PreviewForm = defineAsyncComponent(loadPreviewForm)
export const TestActivitiLeaveForm = defineAsyncComponent(loadLeaveForm)

/** Loads and runs the chunks of both forms, ahead of the screen that shows one. */
export function loadForms(): Promise<unknown> {
  return Promise.all([loadPreviewForm(), loadLeaveForm()])
}
