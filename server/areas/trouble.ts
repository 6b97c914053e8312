// The hidden-danger ledger under /item/hiddenDangerAccount/: the list, one sheet, the receiver's rectification.
import type { Db } from '../db'
import { hiddenDangers, type HiddenDanger } from '../fixtures/trouble'
import { fail, jsonBody, message, paged, trimmed, type Area } from '../http'

/**
 * Serves the ledger from sheets cloned into the 'hiddenDangers' slot on first use, so changes last
 * as long as the database and leave the fixtures alone. The handlers share that array: rectifying
 * alters a sheet in place, and the list and detail then show it.
 */
function sheetsOf(db: Db): HiddenDanger[] {
  return db.slot('hiddenDangers', () => structuredClone(hiddenDangers))
}

/**
 * Names three keys only to drop them; any other field of a sheet goes out in the list.
 */
function row({ detailList: _causes, hiddenDangerAccounrectify: _done, measure: _measure, ...rest }: HiddenDanger) {
  return rest
}

export const troubleArea: Area = {
  name: 'trouble',
  register(api, db) {
    api.get('/item/hiddenDangerAccount/findHiddenDangerAccountList', (c) => {
      const q = c.req.query()
      // A missing or blank filter trims to "", which every text contains, so it lets all sheets
      // through.
      const has = (value: string, filter: string | undefined) => value.includes(trimmed(filter))
      const from = trimmed(q.startTime)
      const to = trimmed(q.endTime)
      const list = sheetsOf(db()).filter((s) => {
        // Cut to the day so that the end date is inclusive: '2023-03-15 10:00' as a whole would
        // sort after '2023-03-15'.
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
      const b = await jsonBody(c)
      const sheet = sheetsOf(db()).find((s) => s.businessId === trimmed(b.businessId))
      if (!sheet) return fail(c, '隐患记录不存在', 404)
      if (sheet.acceptUserId !== c.get('userId')) return fail(c, '只有接收人可以整改该隐患', 403)
      const measure = typeof b.measure === 'string' ? b.measure : ''
      // The measure and status are kept both on the sheet and in its rectification record, so they
      // must be set together.
      sheet.measure = measure
      sheet.status = 1
      sheet.hiddenDangerAccounrectify = { measure, status: 1 }
      return message(c, '整改成功')
    })
  },
}
