export interface ToastOptions {
  title: string
  /** "none" shows the text alone; "success" adds a tick. */
  icon?: 'none' | 'success'
  duration?: number
}

export interface LoadingOptions {
  title?: string
  /** Blocks touches on the screen beneath while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
}

export interface FeedbackBackend {
  toast(options: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>>): void
  loading(options: Required<LoadingOptions>): void
  close(): void
  modal(options: ModalOptions): Promise<ModalResult>
  actionSheet(options: ActionSheetOptions): Promise<number>
  previewImage(urls: string[], current: number): void
}
