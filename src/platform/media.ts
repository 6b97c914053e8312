// Image chooser: a file input that offers the album, at most the number of pictures asked for, handed back
// as object URLs ("local file paths" that the transport can upload).

export interface ChooseImageOptions {
  count?: number
  sizeType?: string[]
  sourceType?: string[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; name: string }>
}

type Chooser = (options: ChooseImageOptions) => Promise<ChooseImageResult>

function inputChooser(options: ChooseImageOptions): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    input.setAttribute('data-chooser', 'image')
    let settled = false
    const done = () => {
      settled = true
      input.remove()
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      done()
      if (files.length === 0) return reject({ errMsg: 'chooseImage:fail cancel' })
      const tempFiles = files.map((f) => ({ path: URL.createObjectURL(f), size: f.size, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      if (settled) return
      done()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

let chooser: Chooser = inputChooser

/** For tests: a chooser that answers given paths; `null` restores the file input. */
export function setImageChooser(next: Chooser | null): void {
  chooser = next ?? inputChooser
}

/** Resolves with the chosen pictures; rejects when the user chose none. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return chooser(options)
}
