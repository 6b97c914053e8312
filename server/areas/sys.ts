// Login, picture code, log-out and the signed-in user under /sys/.
import { randomUUID } from 'node:crypto'
import type { Person } from '../fixtures/org'
import type { Db } from '../db'
import { drawCode, randomCode } from '../captcha'
import { fail, fileField, fileUrl, isPicture, jsonBody, message, paged, type Area } from '../http'

/**
 * Shared by the info, queryById and list replies. It copies chosen fields instead of spreading the
 * person, which keeps the password out of them. An empty name is left out altogether, and an
 * unknown company or office becomes null.
 */
export function userInfo(db: Db, p: Person) {
  const company = db.office(p.companyId)
  const office = db.office(p.officeId)
  return {
    id: p.id,
    ...(p.name === '' ? {} : { name: p.name }),
    loginName: p.loginName,
    photo: p.photo,
    phone: p.phone,
    email: p.email,
    sex: p.sex,
    roleNames: p.roleNames,
    fileFaceRegisterImg: p.fileFaceRegisterImg,
    companyDTO: company ? { id: company.id, name: company.name } : null,
    officeDTO: office ? { id: office.id, name: office.name } : null,
    post: { name: p.post },
  }
}

/** Administrators hold every permission; other users read notices and mail but do not manage notices. */
export function permissionsOf(db: Db, userId: string | undefined): string[] {
  const p = db.person(userId)
  // This returns the stored array itself, so callers must not change it. An unknown user has no
  // roles and falls through to the reduced list.
  if (p?.roleNames.includes('系统管理员')) return db.permissions
  // Of the notify: entries only notify:view survives; entries with another prefix all stay.
  return db.permissions.filter((x) => !x.startsWith('notify:') || x === 'notify:view')
}

export function userTree(db: Db) {
  // Calls itself for each office found, so the parent links must not form a loop. An office whose
  // chain of parents does not lead up to '0' never appears in the tree.
  const node = (officeId: string): Array<Record<string, unknown>> => {
    const children: Array<Record<string, unknown>> = db.offices
      .filter((o) => o.parentId === officeId)
      .sort((a, b) => a.sort - b.sort)
      .map((o) => ({ id: o.id, label: o.name, type: o.type === '1' ? 'company' : 'office', children: node(o.id) }))
    const people = db.persons
      .filter((p) => p.officeId === officeId)
      .map((p) => ({ id: p.id, label: p.name, type: 'user', children: [] }))
    // Sub-offices come before the people who sit directly in this office.
    return [...children, ...people]
  }
  return node('0')
}

export const sysArea: Area = {
  name: 'sys',
  open: ['/sys/getCode', '/sys/login', '/userfiles/'],
  register(api, db) {
    api.get('/sys/getCode', (c) => {
      const uuid = randomUUID()
      const code = randomCode()
      // The client gets the picture and the uuid but not the text; login looks the text up by that
      // uuid.
      db().codes.set(uuid, code)
      db().lastCode = { uuid, code }
      return c.json({ codeImg: Buffer.from(drawCode(code)).toString('base64'), uuid })
    })

    api.post('/sys/login', async (c) => {
      const body = await jsonBody(c)
      const uuid = String(body.uuid ?? '')
      // Has to be read before the delete below. From then on a wrong password costs the code as
      // well, and the client must fetch a new picture.
      const expected = db().codes.get(uuid)
      db().codes.delete(uuid) // a code is good for one try
      if (!expected || String(body.code ?? '').trim() !== expected) return fail(c, '验证码错误或已失效', 400)
      const person = db().persons.find((p) => p.loginName === body.username)
      // An unknown login name and a wrong password get the same answer.
      if (!person || person.password !== body.password) return fail(c, '用户名或密码错误', 400)
      const token = db().newToken(person.id)
      return c.json({ success: true, msg: '登录成功', token, userInfo: { id: person.id, name: person.name } })
    })

    api.get('/sys/logout', (c) => {
      const token = c.req.header('token')
      // Both maps are keyed by the token and are cleared together. A call without a token still
      // answers success.
      if (token) {
        db().tokens.delete(token)
        db().tokenUsed.delete(token)
      }
      return message(c, '退出成功')
    })

    api.get('/sys/user/info', (c) => {
      const p = db().person(c.get('userId'))
      if (!p) return fail(c, '用户不存在', 404)
      return c.json({ success: true, user: userInfo(db(), p) })
    })

    api.get('/sys/user/getMenus', (c) =>
      c.json({ success: true, permissions: permissionsOf(db(), c.get('userId')), dictList: db().dictionary, menuList: [] }),
    )

    api.post('/sys/user/saveInfo', async (c) => {
      const p = db().person(c.get('userId'))
      const body = await jsonBody(c)
      if (!p) return fail(c, '用户不存在', 404)
      // Only these three fields can be changed, and only by a string; any other key in the body,
      // such as roleNames, is ignored, and an absent field keeps its value.
      for (const key of ['name', 'phone', 'email'] as const) if (typeof body[key] === 'string') p[key] = body[key] as string
      return message(c, '保存用户信息成功')
    })

    api.post('/sys/user/imageUpload', async (c) => {
      const p = db().person(c.get('userId'))
      const file = await fileField(c)
      if (!p) return fail(c, '用户不存在', 404)
      // The type is checked before storing because /userfiles/ sends the stored type back as the
      // content type.
      if (!file || !isPicture(file.type)) return fail(c, '请上传图片文件')
      const url = fileUrl(db().storeFile(file))
      p.photo = url
      return c.json({ success: true, msg: '上传头像成功', url })
    })

    api.put('/sys/user/savePwd', (c) => {
      const p = db().person(c.get('userId'))
      const oldPassword = c.req.query('oldPassword') ?? ''
      const newPassword = c.req.query('newPassword') ?? ''
      const confirm = c.req.query('confirmNewPassword') ?? ''
      if (!p) return fail(c, '用户不存在', 404)
      if (p.password !== oldPassword) return fail(c, '修改失败，旧密码错误！')
      // The empty check is needed on its own, since an empty new password would equal an empty
      // confirmation.
      if (newPassword === '' || newPassword !== confirm) return fail(c, '两次输入的新密码不一致')
      p.password = newPassword
      return message(c, '修改密码成功！')
    })

    api.get('/sys/user/queryById', (c) => {
      const p = db().person(c.req.query('id'))
      if (!p) return fail(c, '用户不存在', 404)
      return c.json(userInfo(db(), p))
    })

    api.get('/sys/user/list', (c) => {
      const q = c.req.query()
      const name = q.name ?? ''
      const rows = db()
        .persons.filter((p) => name === '' || p.name.includes(name))
        .map((p) => userInfo(db(), p))
      return c.json(paged(rows, q.current, q.size))
    })

    api.get('/sys/user/treeData', (c) => c.json(userTree(db())))

    api.get('/userfiles/:id', (c) => {
      const file = db().files.get(c.req.param('id'))
      if (!file) return c.text('not found', 404)
      // Goes out under the type it was stored with, unlike /common/files/, which answers every
      // file as a download. That is why /common/uploadFile replaces the type of anything but a
      // picture before storing it.
      return c.body(Buffer.from(file.bytes), 200, { 'content-type': file.type, 'cache-control': 'private, max-age=3600', 'x-content-type-options': 'nosniff' })
    })
  },
}
