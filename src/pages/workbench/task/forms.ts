// The two forms that the task form and the task detail host, each a chunk of its own. A screen takes a form
// as it is built: the form's own component once its chunk has loaded (the to-do list loads it ahead of the
// first tap), drawn in the same pass as the screen; else a stand-in that draws it once the chunk is there.
import { defineAsyncComponent, type Component } from 'vue'

function hosted<T extends Component>(load: () => Promise<T>) {
  let loaded: T | null = null
  let loading: Promise<T> | null = null
  // One load per page; a failed one is tried again on the next use.
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null
        throw error
      },
    ))
  // The stand-in takes the same properties as the form it stands for.
  const standIn = defineAsyncComponent(fetch) as T
  return { fetch, component: (): T => loaded ?? standIn }
}

const previewForm = hosted(() => import('@/components/preview-form').then((m) => m.PreviewForm))
const leaveForm = hosted(() => import('@/pages/test/activiti/TestActivitiLeaveForm.vue').then((m) => m.default))

/** The form component for a screen being built; the same for all its life. */
export const hostedForms = () => ({ PreviewForm: previewForm.component(), TestActivitiLeaveForm: leaveForm.component() })

/** Loads and runs the chunks of both forms, ahead of the screen that shows one. */
export function loadForms(): Promise<unknown> {
  return Promise.all([previewForm.fetch(), leaveForm.fetch()])
}
