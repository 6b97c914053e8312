// The hidden-danger ledger under /item/hiddenDangerAccount/: the list, one sheet, the receiver's rectification.
import type { Context } from 'hono'
import type { Db } from '../db'
import { hiddenDangers, type HiddenDanger } from '../fixtures/trouble'
import { fail, message, paged, type Area } from '../http'

function sheetsOf(db: Db): HiddenDanger[] {
  return db.slot('hiddenDangers', () => structuredClone(hiddenDangers))
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

async function body(c: Context): Promise<Record<string, unknown>> {
  const b = await c.req.json<unknown>().catch(() => null)
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

function row({ detailList: _causes, hiddenDangerAccounrectify: _done, measure: _measure, ...rest }: HiddenDanger) {
  return rest
}

export const troubleArea: Area = {
  name: 'trouble',
  register(api, db) {
    api.get('/item/hiddenDangerAccount/findHiddenDangerAccountList', (c) => {
      const q = c.req.query()
      const has = (value: string, filter: string | undefined) => value.includes(text(filter))
      const from = text(q.startTime)
      const to = text(q.endTime)
      const list = sheetsOf(db()).filter((s) => {
        const day = s.createTime.slice(0, 10)
        return (
          has(s.projectName, q.projectName) &&
          has(s.acceptUserName, q.acceptUserName) &&
          has(s.acceptUserCompanyName, q.acceptUserCompany) &&
          (from === '' || day >= from) &&
          (to === '' || day <= to)
        )
      })
      return c.json(paged(list.map(row), q.current, q.size))
    })

    api.get('/item/hiddenDangerAccount/findHiddenDangerAccountDetail', (c) => {
      const sheet = sheetsOf(db()).find((s) => s.id === c.req.query('id'))
      return sheet ? c.json(sheet) : fail(c, '隐患记录不存在', 404)
    })

    api.post('/item/hiddenDangerAccount/rectifyHiddenDangerAccount', async (c) => {
      const b = await body(c)
      const sheet = sheetsOf(db()).find((s) => s.businessId === text(b.businessId))
      if (!sheet) return fail(c, '隐患记录不存在', 404)
      if (sheet.acceptUserId !== c.get('userId')) return fail(c, '只有接收人可以整改该隐患', 403)
      const measure = typeof b.measure === 'string' ? b.measure : ''
      sheet.measure = measure
      sheet.status = 1
      sheet.hiddenDangerAccounrectify = { measure, status: 1 }
      return message(c, '整改成功')
    })
  },
}
