/*
 * Mounts the inspection form and the read-only record view and checks them against prepared
 * replies. In the form, the jump reply fills the fields and pickers, a submit sends them together
 * with the user's edits, and a 200 leads on to the record list. Nothing can be sent until a usable
 * jump has arrived, so most form tests register that reply before opening. The view loads a
 * finished record, shows it as plain text and plays the video address it was opened with.
 */
import { describe, expect, it } from 'vitest'
import { flush, reply } from '@/platform/testing'
import { routeUrl } from '@/app/address'
import CheckRecord from './checkRecord.vue'
import MakeRecord from './makeRecord.vue'
import PositionPicker from './PositionPicker.vue'
import { detailRecord, LOGIN_TOKEN, Paths, useSiteScreens } from './screens.fixture'

const { jump: JUMP, save: SAVE, detail: DETAIL } = Paths
/**
 * Page names carry no leading slash, in the form the path comparisons expect; the test that
 * restarts the stack adds one to get an address.
 */
const PLAYER = 'pages/workbench/remote/videoReview'
const LIST = 'pages/workbench/remote/remoteRecord'

/**
 * Both units share one name, so only their ids tell them apart. projectId and videoUrl contain a
 * space, `&` or `?`, which makes missing or doubled encoding visible in addresses.
 */
const jump = {
  projectId: 'p 1&2', projectName: '滨江花园二期', projectCode: 'XM-2023-001', deviceCode: 'D01', deviceName: '执法记录仪01', holder: '王伟',
  companyid: 'u1', createBy: '管理员', jcUserId: '1', jcCompanyId: 'c4', jcCompanyName: '质量安全监督站', videoName: 'rec-01.flv', videoUrl: 'https://m/flv/a.flv?x=1&y=2',
  rectifyInfoList: [
    { id: 'u1', name: '江城建设集团', children: [{ id: 'a', name: '张三' }, { id: 'b', name: '李四' }] },
    { id: 'u2', name: '江城建设集团', children: [{ id: 'c', name: '王五' }] },
  ],
}

const { f, s, open: openAt, bodyOf: sentBody, readOnly, findings } = useSiteScreens([PLAYER, LIST])
/**
 * Counts the save requests from 0, so 1 is the body of the second submit.
 */
const bodyOf = (i = 0) => sentBody(SAVE, i) as Record<string, unknown>

describe('the inspection form', () => {
  // The jump request goes out on opening, so its reply, or a hold on it, has to be registered
  // before this call.
  const open = () => openAt('pages/workbench/remote/checkRecord', CheckRecord, routeUrl('pages/workbench/remote/checkRecord', { id: 'r1', businessId: 'b/1', status: 0 }))
  const submit = async () => {
    await s().host.find('.remote-submit').trigger('click')
    await flush(10)
  }
  // In screen order: 0 is the inspection type, 1 the unit, 2 the person.
  const pickers = () => s().host.findAllComponents(PositionPicker)
  // Emits the component's event directly, without going through the popup. `at` is a position in
  // the options, not an id or a label.
  const pick = async (i: number, at: number) => {
    pickers()[i].vm.$emit('pick', at)
    await flush()
  }

  it('asks for the jump by id alone, without the loading indicator, and shows its fields', async () => {
    f().http.on(JUMP, reply(jump))
    await open()
    const call = f().http.to(JUMP)[0]
    // The closing `$` proves that businessId and status, also in the page's address, are not
    // passed on.
    expect(call.url).toMatch(/\/item\/engineeringConstruction\/inspectionRecordJump\?id=r1$/)
    expect(call).toMatchObject({ method: 'GET', header: { token: LOGIN_TOKEN } })
    expect(f().feedback.events.filter((e) => e.kind === 'loading')).toEqual([])
    expect(s().host.text()).toContain('滨江花园二期')
    expect(pickers().map((p) => p.find('input').element.value)).toEqual(['质量', '江城建设集团', '张三'])
  })

  it('each picker line is the one control: named by its label and value, nothing focusable inside, opened by a key too', async () => {
    f().http.on(JUMP, reply(jump))
    await open()
    expect(await findings(['nested-interactive', 'label'])).toEqual([])
    const lines = pickers().map((p) => p.find('[role=button]'))
    expect(lines.map((l) => l.attributes('aria-label'))).toEqual(['检查类型 质量', '整改单位 江城建设集团', '整改人 张三'])
    await lines[1].trigger('keydown', { key: 'Enter' })
    await flush()
    const shown = [...document.body.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column__item')].map((i) => i.textContent)
    // Equal names are both listed; merging them would make the second unit impossible to choose.
    expect(shown).toEqual(['江城建设集团', '江城建设集团'])
  })

  it('an untouched submit sends the 22 keys with the first type, unit, person and dates', async () => {
    f().http.on(JUMP, reply(jump))
    f().http.on(SAVE, reply('检查记录保存成功'))
    await open()
    await submit()
    const call = f().http.to(SAVE)[0]
    expect(call).toMatchObject({ method: 'POST', header: { token: LOGIN_TOKEN } })
    // Counted separately because toMatchObject below ignores extra keys.
    expect(Object.keys(bodyOf())).toHaveLength(22)
    // id and businessId come from the page's address, projectId from the jump. In the body the
    // values stay unencoded: `b/1`, `p 1&2`.
    expect(bodyOf()).toMatchObject({ jcType: 1, rectifyCompanyId: 'u1', rectifyUserId: 'a', id: 'r1', businessId: 'b/1', createDate: '2023-01-01 00:00:00', rectifyCompleteDate: '2023-01-01', jcContext: '', rectifyContext: '', projectId: 'p 1&2' })
  })

  it('sends what the user typed and chose: "安全" then "质量", a second unit with its first person', async () => {
    f().http.on(JUMP, reply(jump))
    // A failed save keeps the form open, so one test can submit twice and compare both bodies.
    f().http.on(SAVE, reply('ok', 500))
    await open()
    await s().host.find('input[name=jcAddress]').setValue('3号楼')
    await s().host.find('textarea[name=jcContext]').setValue('露筋')
    await pick(0, 1)
    await submit()
    expect(bodyOf(0)).toMatchObject({ jcType: 2, jcAddress: '3号楼', jcContext: '露筋' })
    await pick(0, 0)
    // Person 1 of the first unit is chosen before the unit changes. The second unit has one
    // person, so keeping position 1 would point past its end; the change has to reset it to 0,
    // which gives 王五 with id `c`.
    await pick(2, 1)
    await pick(1, 1)
    expect(pickers()[2].find('input').element.value).toBe('王五')
    await submit()
    expect(bodyOf(1)).toMatchObject({ jcType: 1, rectifyCompanyId: 'u2', rectifyUserId: 'c' })
  })

  it('on 200 shows the server text and opens a new record list for the jump project, once for a double press', async () => {
    f().http.on(JUMP, reply(jump))
    // With the reply held, the second press happens while the first save is still pending.
    const held = f().http.hold(SAVE, '检查记录保存成功')
    await open()
    await s().host.find('.remote-submit').trigger('click')
    await s().host.find('.remote-submit').trigger('click')
    await flush()
    held.release()
    await flush(10)
    expect(f().http.to(SAVE)).toHaveLength(1)
    expect(f().feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '检查记录保存成功', icon: 'success' }])
    expect(s().top()).toBe(routeUrl(LIST, { projectId: 'p 1&2' }))
    await s().stack.back()
    await submit()
    // Still one save: after a success the form does not send again, even when the user returns to
    // it.
    expect(f().http.to(SAVE)).toHaveLength(1)
  })

  it('a 500 with an HTML page changes nothing and the form can be sent again', async () => {
    f().http.on(JUMP, reply(jump))
    // Answers the first save only; the registration below serves the retry.
    f().http.on(SAVE, reply('<html><body>500</body></html>', 500), { once: true })
    f().http.on(SAVE, reply({ msg: '已保存' }))
    await open()
    await s().host.find('input[name=jcAddress]').setValue('塔吊区')
    await submit()
    expect(f().feedback.toasts()).toEqual([])
    expect(s().paths()).toEqual(['pages/workbench/remote/checkRecord'])
    expect((s().host.find('input[name=jcAddress]').element as HTMLInputElement).value).toBe('塔吊区')
    await submit()
    // The reply is a record, so its msg is not shown and the title stays empty beside the success
    // mark.
    expect(f().feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '', icon: 'success' }])
  })

  // Only a bare text becomes the toast's title. Anything else, even the number 12, gives an empty
  // title, and the record list opens all the same.
  it.each([
    ['a text', '检查记录保存成功', '检查记录保存成功'],
    ['null', null, ''],
    ['an empty record', {}, ''],
    ['a JSON record', { success: true, msg: 'ok' }, ''],
    ['a list', ['ok'], ''],
    ['a number', 12, ''],
  ])('a 200 with %s shows %j beside the success mark', async (_c, body, title) => {
    f().http.on(JUMP, reply(jump))
    f().http.on(SAVE, reply(body))
    await open()
    await submit()
    expect(f().feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title, icon: 'success' }])
    expect(s().top()).toBe(routeUrl(LIST, { projectId: 'p 1&2' }))
  })

  it('a success that comes after the user went back opens nothing', async () => {
    f().http.on(JUMP, reply(jump))
    const held = f().http.hold(SAVE, '检查记录保存成功')
    await open()
    // Puts the player at the bottom of the stack, so that going back from the form has a page to
    // land on.
    await s().stack.restart('/' + PLAYER)
    await s().stack.push(routeUrl('pages/workbench/remote/checkRecord', { id: 'r1', businessId: 'b/1', status: 0 }))
    await flush(10)
    // The host may hold more than one form by now; the last button belongs to the one just pushed.
    await s().host.findAll('.remote-submit').at(-1)!.trigger('click')
    await flush()
    // Leaves the form while its save is pending. The save itself counts, but its late success must
    // not open the list over the player.
    await s().stack.back()
    held.release()
    await flush(10)
    expect(f().http.to(SAVE)).toHaveLength(1)
    expect(s().paths()).toEqual([PLAYER])
  })

  // The 500 carries a record with a projectId, so it is the status that rules it out, not the
  // body.
  it.each([
    ['no reply', undefined],
    ['a 500', reply({ projectId: 'p', rectifyInfoList: [] }, 500)],
  ])('sends nothing after a jump with %s, and its pickers stay empty', async (_c, answer) => {
    if (answer) f().http.on(JUMP, answer)
    await open()
    await submit()
    expect(f().http.to(SAVE)).toHaveLength(0)
    // The type picker is skipped, as its options do not come from the jump.
    expect(pickers().slice(1).map((p) => p.find('input').element.value)).toEqual(['', ''])
  })

  it('sends nothing before the jump has arrived', async () => {
    const held = f().http.hold(JUMP, jump)
    // Registered up front, so that the absent save is due to the missing jump and not to a missing
    // answer.
    f().http.on(SAVE, reply('ok'))
    await open()
    await submit()
    expect(f().http.to(SAVE)).toHaveLength(0)
    held.release()
    await flush(10)
    await submit()
    expect(f().http.to(SAVE)).toHaveLength(1)
  })

  it('the attachment plays the jump video, encoded once', async () => {
    f().http.on(JUMP, reply(jump))
    await open()
    await s().host.find('.remote-link').trigger('click')
    await flush()
    // Encoding the address twice would turn its `%` signs into `%25`, and the player would receive
    // a different url.
    expect(s().top()).toBe(routeUrl(PLAYER, { videoUrl: jump.videoUrl }))
  })
})

describe('the inspection record view', () => {
  async function open(record: unknown) {
    f().http.on(DETAIL, reply(record))
    await openAt('pages/workbench/remote/makeRecord', MakeRecord, routeUrl('pages/workbench/remote/makeRecord', { id: 'r1', businessId: 'b1', status: 1, videoUrl: 'https://m/flv/q.flv#t' }))
  }
  // Drops the labels and keeps the screen order, so a field missing from the record shows as '' in
  // its place.
  const values = () => readOnly().map(([, value]) => value)

  // Types 1 and 2 have a word; an unknown type such as 3 is shown as it came.
  it.each([
    [1, '质量'],
    [2, '安全'],
    [3, '3'],
  ])('asks by id and businessId with the indicator and shows jcType %j as %j', async (jcType, label) => {
    await open({ projectName: '滨江花园二期', projectCode: 'XM1', createBy: '管理员', jcType, jcContext: '露筋', rectifyUserName: '张三', rectifyContext: '修补', rectifyCompleteDate: '2023-04-01' })
    expect(f().http.to(DETAIL)[0].url).toMatch(/inspectionRecordDetail\?id=r1&businessId=b1$/)
    // The indicator opens first and closes again, unlike the form's jump, which shows none.
    expect(f().feedback.events.slice(0, 2).map((e) => e.kind)).toEqual(['loading', 'close'])
    expect(values()).toEqual(['滨江花园二期', 'XM1', '管理员', '', '', '', label, '露筋', '', '张三', '修补', '2023-04-01'])
  })

  it('plays the address it was opened with, not the record one', async () => {
    // The two addresses differ on purpose of the check: the record's one must not win over the
    // page's.
    await open({ videoName: 'a.flv', videoUrl: 'https://other/b.flv' })
    await s().host.find('.remote-link').trigger('click')
    await flush()
    expect(s().top()).toBe(routeUrl(PLAYER, { videoUrl: 'https://m/flv/q.flv#t' }))
  })

  it('shows a long content and requirement in full, as wrapping text rather than in a one-line input', async () => {
    const long = '12层东侧临边防护栏杆缺失约6米，作业人员未系安全带；\n北侧卸料平台限载标识缺失，堆放材料超出限载约两倍，需立即清理并设置限载牌。'
    await open({ ...detailRecord, jcContext: long, rectifyContext: long })
    expect(s().host.findAll('input, textarea')).toHaveLength(0)
    // The comparison covers the line break too, so neither cutting nor joining the lines would
    // pass.
    expect(Object.fromEntries(readOnly())).toMatchObject({ 检查内容: long, 整改要求: long })
  })

  it('a failed request leaves empty fields', async () => {
    // The body is a text where a record is expected, so there is nothing to fill the fields from.
    await open('<html>502</html>')
    expect(values().every((v) => v === '')).toBe(true)
  })
})
