/*
 * Mounts the rectify form and the read-only rectify detail on a page stack with faked requests,
 * and checks what they send, show and open. A test registers its replies before it opens the
 * screen, because the record is requested on opening. Picking a file starts the upload, its reply
 * sets the attachment, and the submit reads that attachment. The helpers drive these steps and
 * flush after each one, so that replies have settled before the next step.
 */
import { describe, expect, it } from 'vitest'
import { Uploader } from 'vant'
import { flush, reply } from '@/platform/testing'
import { routeUrl } from '@/app/address'
import Reform from './reform.vue'
import ReformDetail from './reformDetail.vue'
import { detailRecord as record, LOGIN_TOKEN, Paths, useSiteScreens } from './screens.fixture'

const { detail: DETAIL, rectify: SAVE, upload: UPLOAD } = Paths
const PLAYER = 'pages/workbench/remote/videoReview'
const LIST = 'pages/workbench/remote/rectification'

const uploaded = (name: string) => JSON.stringify({ code: 200, data: { fileName: name, completeUrl: `https://files/${name}` } })

const { f, s, open: openAt, readOnly, findings } = useSiteScreens([PLAYER, LIST])

describe('the rectify form', () => {
  const open = () => openAt('pages/workbench/remote/reform', Reform, routeUrl('pages/workbench/remote/reform', { businessId: 'b1', id: 'r1', projectId: 'p1' }))
  const uploader = () => s().host.findComponent(Uploader)
  // Calls the uploader's `afterRead` prop directly, so the file does not pass through the input or
  // Vant's own checks on type and count.
  const pickFile = async (name = 'a.pdf') => {
    const file = new File(['x'], name, { type: 'application/pdf' })
    const after = uploader().props('afterRead') as (item: { file: File }) => void
    after({ file })
    await flush(10)
  }
  const removeFile = async () => {
    uploader().vm.$emit('delete', {})
    await flush()
  }
  const submit = async () => {
    await s().host.find('.tv-button').trigger('click')
    await flush(10)
  }
  const explain = () => s().host.find('textarea[name=rectifyExplain]')

  // The null `rectifyExplain` of the record has to show as an empty string in the one textarea,
  // while `jcContext` is a read-only row; `jcType` 2 reads as "安全".
  it('shows the record with jcContext as its content and takes any file type, one at most', async () => {
    f().http.on(DETAIL, reply(record))
    await open()
    expect(f().http.to(DETAIL)[0].url).toMatch(/inspectionRecordDetail\?id=r1&businessId=b1$/)
    expect(Object.fromEntries(readOnly())).toMatchObject({ 工程名称: '滨江花园二期', 检查类型: '安全', 检查内容: '脚手架连墙件缺失' })
    expect(s().host.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual([''])
    expect(uploader().props()).toMatchObject({ accept: '*/*', maxCount: 1 })
  })

  it('names the file input by its field, before a file and after one was removed', async () => {
    f().http.on(DETAIL, reply(record))
    f().http.on(UPLOAD, reply(uploaded('a.pdf')))
    await open()
    expect(await findings(['label'])).toEqual([])
    await pickFile()
    await removeFile()
    expect(s().host.find('input[type=file]').attributes('aria-label')).toBe('整改附件')
  })

  it('"提交" before any upload has answered shows "请上传附件" and sends nothing', async () => {
    f().http.on(DETAIL, reply(record))
    // This reply is never released, so the submit falls while the upload is still on its way and
    // the attachment is still empty.
    f().http.hold(UPLOAD, uploaded('a.pdf'))
    await open()
    await pickFile()
    await submit()
    expect(f().feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '请上传附件', icon: 'none' }])
    expect(f().http.to(SAVE)).toHaveLength(0)
  })

  it('uploads the picked file at once under its own name, with no header, in the field "file"', async () => {
    f().http.on(DETAIL, reply(record))
    await open()
    await pickFile()
    expect(f().http.to(UPLOAD)).toMatchObject([{ kind: 'upload', name: 'file', fileName: 'a.pdf' }])
    // The upload goes out without the login token that the save carries.
    expect((f().http.to(UPLOAD)[0] as { header: unknown }).header).toEqual({})
  })

  it.each([
    ['not JSON', '<html>413 Request Entity Too Large</html>'],
    ['without data', '{"code":500,"msg":"文件过大"}'],
  ])('an upload reply %s sets no attachment', async (_c, text) => {
    f().http.on(DETAIL, reply(record))
    f().http.on(UPLOAD, reply(text))
    await open()
    await pickFile()
    await submit()
    expect(f().feedback.toasts()).toEqual(['请上传附件'])
  })

  it('sends the explanation and the attachment; saves only on 200, then opens a new list for the project', async () => {
    f().http.on(DETAIL, reply(record))
    f().http.on(UPLOAD, reply(uploaded('整改报告.pdf')))
    // The `once` reply answers the first submit and the lasting reply the second. That one has an
    // empty body, so success must depend on the status and not on the content.
    f().http.on(SAVE, reply('<html>500</html>', 500), { once: true })
    f().http.on(SAVE, reply(''))
    await open()
    await explain().setValue('已补设连墙件')
    await pickFile()
    await submit()
    expect(f().http.to(SAVE)[0]).toMatchObject({ method: 'POST', header: { token: LOGIN_TOKEN }, data: { id: 'r1', businessId: 'b1', rectifyExplain: '已补设连墙件', rectifyFileName: '整改报告.pdf', rectifyFileUrl: 'https://files/整改报告.pdf' } })
    expect(f().feedback.toasts()).toEqual([])
    // After the failed save the form is still the one open page, and the next submit sends without
    // filling anything in again.
    expect(s().paths()).toEqual(['pages/workbench/remote/reform'])
    await submit()
    expect(f().feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '保存成功', icon: 'success' }])
    expect(s().top()).toBe(routeUrl(LIST, { projectId: 'p1' }))
  })

  it('takes only the reply for the file now in the picker; removing the file clears the attachment', async () => {
    f().http.on(DETAIL, reply(record))
    // The first pick gets the held reply and the second the `once` reply. The newer upload
    // therefore answers first, and the old reply arrives last, when its pick is no longer the
    // latest.
    const first = f().http.hold(UPLOAD, uploaded('old.pdf'))
    f().http.on(UPLOAD, reply(uploaded('new.pdf')), { once: true })
    f().http.on(SAVE, reply('ok'))
    await open()
    await pickFile('old.pdf')
    await removeFile()
    await pickFile('new.pdf')
    first.release()
    await flush(10)
    await submit()
    expect(f().http.to(SAVE)[0]).toMatchObject({ data: { rectifyFileName: 'new.pdf' } })
    // Leaves the list that the save opened, so that the removal and the next submit act on the
    // form again; the save count staying at 1 shows that this submit sent nothing.
    await s().stack.back()
    await removeFile()
    await submit()
    expect(f().feedback.toasts().at(-1)).toBe('请上传附件')
    expect(f().http.to(SAVE)).toHaveLength(1)
  })

  it('the explanation takes input only once the record request has ended, failed or not', async () => {
    // The reply brings an earlier explanation into the field, so text typed before it arrived
    // could be lost; hence the field starts disabled.
    const held = f().http.hold(DETAIL, { ...record, rectifyExplain: '前次说明' })
    await open()
    expect(explain().attributes('disabled')).toBeDefined()
    held.release()
    await flush(10)
    expect(explain().attributes('disabled')).toBeUndefined()
    expect((explain().element as HTMLTextAreaElement).value).toBe('前次说明')
    // This second opening is the failed case: no reply is left for the record request, yet the
    // field must still be freed.
    await open()
    expect(explain().attributes('disabled')).toBeUndefined()
  })

  it('plays the record video', async () => {
    f().http.on(DETAIL, reply(record))
    await open()
    await s().host.find('.remote-link').trigger('click')
    await flush()
    expect(s().top()).toBe(routeUrl(PLAYER, { videoUrl: record.videoUrl }))
  })
})

describe('the rectify detail', () => {
  it('asks with businessId alone and shows the explanation read-only', async () => {
    f().http.on(DETAIL, reply({ ...record, rectifyExplain: '已整改完毕' }))
    await openAt('pages/workbench/remote/reformDetail', ReformDetail, routeUrl('pages/workbench/remote/reformDetail', { businessId: 'b 1' }))
    // The address has no `id`, so the query must leave that key out rather than send it empty; the
    // space has to come out as %20.
    expect(f().http.to(DETAIL).map((c) => c.url.split('?')[1])).toEqual(['businessId=b%201'])
    expect(Object.fromEntries(readOnly())).toMatchObject({ 检查内容: '脚手架连墙件缺失', 整改情况说明: '已整改完毕' })
    expect(s().host.findAll('input, textarea')).toHaveLength(0)
    expect(s().host.find('.tv-button').exists()).toBe(false)
  })
})
