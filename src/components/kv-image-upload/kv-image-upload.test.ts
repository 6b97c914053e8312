/*
 * Exercises the image upload control against fake HTTP, a fake image chooser and a recording
 * feedback backend. `form` plays the parent: it passes a list down, records what the control
 * raises and binds it back, so consecutive actions build on each other. The tests follow a picture
 * from chooser to upload to list, then its removal after a confirmation, including replies and
 * answers that arrive in an awkward order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { setFeedbackBackend, setImageChooser, type ChooseImageOptions } from '@/platform'
import { flush, installFakes, NO_REPLY, reply, type Fakes } from '@/platform/testing'
import { AuthUtils } from '@/app/auth'
import { BASE_URL } from '@/app/config'
import KvImageUpload from './KvImageUpload.vue'

enableAutoUnmount(afterEach)

const UPLOAD = '/sys/file/webupload/upload'
const picture = (n: number) => ({ url: `/api/userfiles/p${n}.png`, name: `p${n}.png` })

let f: Fakes
let chooserAsked: ChooseImageOptions[]
beforeEach(() => {
  f = installFakes()
  AuthUtils.setUserToken('tok-1')
  chooserAsked = []
  // The chooser hands back three paths on purpose, so a test can tell that only the first one is
  // uploaded.
  setImageChooser(async (options) => {
    chooserAsked.push(options)
    return { tempFilePaths: ['blob:first', 'blob:second', 'blob:third'], tempFiles: [] }
  })
})

/** A form that binds the control's value, as the dynamic form does. */
function form(first: unknown, props: Record<string, unknown> = {}) {
  const value = ref<unknown>(first)
  const raised: unknown[] = []
  const Form = defineComponent({
    // The raised value is recorded first and then bound back. Without the second step the control
    // would keep its old list, and a later upload would append to that.
    setup: () => () => h(KvImageUpload, { ...props, value: value.value, onInput: (v: unknown) => (raised.push(v), (value.value = v)) }),
  })
  const w = mount(Form, { attachTo: document.body })
  return {
    w,
    value,
    raised,
    tiles: () => w.findAll('.picture-grid__image').map((i) => i.attributes('src')),
    async add() {
      await w.find('.picture-grid__add').trigger('click')
      await flush(20)
    },
    async remove(index: number) {
      await w.findAll('.picture-grid__remove')[index].trigger('click')
      await flush(20)
    },
  }
}

describe('adding', () => {
  it('uploads only the first chosen picture, to the form builder path with the token, and appends the reply', async () => {
    f.http.on(UPLOAD, reply(JSON.stringify(picture(2))))
    const c = form([picture(1)])
    await c.add()
    expect(chooserAsked).toEqual([{ count: 4, sizeType: ['original', 'compressed'], sourceType: ['album'] }])
    expect(f.http.calls).toHaveLength(1)
    expect(f.http.calls[0]).toMatchObject({
      kind: 'upload',
      url: BASE_URL + '/sys/file/webupload/upload?uploadPath=/app/formbuilder',
      filePath: 'blob:first',
      name: 'file',
      formData: {},
      header: { token: 'tok-1' },
    })
    expect(c.raised).toEqual([[picture(1), picture(2)]])
    expect(c.tiles()).toEqual(['/api/userfiles/p1.png', '/api/userfiles/p2.png'])
  })

  // A refusal that carries a message gives two toasts, the server's text and then the general one;
  // with no reply only the network message appears.
  it.each([
    ['a refusal with status 500', reply({ success: false, msg: '存储已满' }, 500), ['存储已满', '图片上传失败']],
    ['a body without url', reply('{"success":true}'), ['图片上传失败']],
    ['a body that is not JSON', reply('<html>oops</html>'), ['图片上传失败']],
    ['no reply', NO_REPLY, ['网络连接错误']],
  ])('%s adds nothing and raises nothing', async (_case, answer, toasts) => {
    f.http.on(UPLOAD, answer)
    const c = form([picture(1)])
    await c.add()
    expect(c.raised).toEqual([])
    expect(c.tiles()).toHaveLength(1)
    expect(f.feedback.toasts()).toEqual(toasts)
  })

  it('leaving the chooser without a choice uploads nothing', async () => {
    setImageChooser(async () => {
      throw { errMsg: 'chooseImage:fail cancel' }
    })
    const c = form([])
    await c.add()
    expect(f.http.calls).toEqual([])
    expect(c.raised).toEqual([])
  })

  it('each upload appends to the list as it stands when its reply arrives, in a new list', async () => {
    // The first upload is held back longer than the second. When picture 2 arrives the list is
    // empty, so [2] is raised; when picture 1 arrives it is added behind it, giving [2, 1].
    // Appending to the list as it was at the tap would lose picture 2.
    const slow = f.http.hold(UPLOAD, JSON.stringify(picture(1)))
    const fast = f.http.hold(UPLOAD, JSON.stringify(picture(2)))
    const first: unknown[] = []
    const c = form(first)
    await c.add()
    await c.add()
    fast.release()
    await flush(20)
    slow.release()
    await flush(20)
    expect(c.raised).toEqual([[picture(2)], [picture(2), picture(1)]])
    // The array that the parent passed in stays empty, so the control has to build a new list
    // rather than push into its prop.
    expect(first).toEqual([])
  })
})

describe('showing and removing', () => {
  it.each([null, 'not a list', { url: '/x.png' }])('a value of %j shows an empty grid', (value) => {
    const c = form(value)
    expect(c.tiles()).toEqual([])
    expect(c.w.find('.picture-grid__add').exists()).toBe(true)
  })

  it('asks first, then removes the tapped picture; "取消" keeps it', async () => {
    const c = form([picture(1), picture(2), picture(3)])
    // The answers are used up in order: the first dialog is declined and the second accepted.
    f.feedback.answerModal(false, true)
    await c.remove(1)
    expect(c.raised).toEqual([])
    await c.remove(1)
    expect(f.feedback.events.filter((e) => e.kind === 'modal').map((e) => e.kind === 'modal' && e.options)).toEqual([
      { title: '提示', content: '确定要删除图片吗？', cancelText: '取消', confirmText: '确定' },
      { title: '提示', content: '确定要删除图片吗？', cancelText: '取消', confirmText: '确定' },
    ])
    expect(c.raised).toEqual([[picture(1), picture(3)]])
  })

  it('removes the picture that was tapped even when an upload finished while the dialog was open', async () => {
    let answer: (confirm: boolean) => void = () => {}
    // This modal stays open until the test calls `answer`, because the promise's resolver is
    // handed out through that variable.
    setFeedbackBackend({ ...f.feedback.backend, modal: () => new Promise((r) => (answer = (confirm) => r({ confirm, cancel: !confirm }))) })
    f.http.on(UPLOAD, reply(JSON.stringify(picture(3))))
    const c = form([picture(1), picture(2)])
    await c.remove(0)
    await c.add()
    answer(true)
    await flush(20)
    // Picture 1 was tapped, then the upload turned the list into 1, 2, 3 while the dialog waited.
    // Confirming must remove picture 1 from this newer list; filtering the list as it was at the
    // tap would drop picture 3.
    expect(c.raised.at(-1)).toEqual([picture(2), picture(3)])
  })

  it('when disabled shows neither the add tile nor the close marks, and a tap still previews', async () => {
    const c = form([picture(1), { name: 'no address' }, picture(3)], { disabled: true })
    expect(c.w.find('.picture-grid__add').exists()).toBe(false)
    expect(c.w.find('.picture-grid__remove').exists()).toBe(false)
    await c.w.findAll('.picture-grid__tile')[2].trigger('click')
    await flush()
    // The entry without an address still takes up a tile but is left out of the preview. The tile
    // at index 2 therefore opens at position 1 of the two remaining addresses.
    expect(f.feedback.events.at(-1)).toEqual({ kind: 'preview', urls: ['/api/userfiles/p1.png', '/api/userfiles/p3.png'], current: 1 })
  })
})
