import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { test, expect, signIn, type Office } from './fixtures'
import { CALL_HOST, routeOutside } from './outside'

// A camera that would start at once if asked: the face screen would go as far as its upload.
const base = config.use?.launchOptions ?? {}
test.use({ launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } })

const FACE_REQUESTS = ['/common/uploadBase64File', '/app/sys/user/faceRecognition', '/app/sys/user/faceRecognitionAuthentication', '/app/sign/signIn']

/** Counts the camera starts of the page in `window.cameraStarts`. */
async function countCameraStarts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { cameraStarts: number }
    w.cameraStarts = 0
    const media = navigator.mediaDevices
    const start = media.getUserMedia.bind(media)
    media.getUserMedia = (constraints) => {
      w.cameraStarts += 1
      return start(constraints)
    }
  })
}

/** Sends the signed-in user a mail through the compose endpoint, as any sender could. */
async function mailToSelf(page: Page, title: string, content: string): Promise<void> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('AuthToken')!) as string)
  const reply = await page.request.post('/api/mail/compose/save', {
    headers: { token },
    data: { receiverIds: '1', status: '1', mailDTO: { title, content } },
  })
  expect(reply.ok()).toBe(true)
}

function faceRequests(office: Office): string[] {
  return office.log().map((r) => r.path).filter((path) => FACE_REQUESTS.includes(path))
}

test('links in a received mail to the face screen and the call screen open nothing: no camera, no upload, no call', async ({ page, office }) => {
  await countCameraStarts(page)
  await routeOutside(page)
  const called: string[] = []
  page.on('request', (r) => r.url().includes(CALL_HOST) && called.push(r.url()))
  await signIn(page, office)
  // Left from an earlier face registration: a face screen opened now would replace the registered picture.
  await page.evaluate(() => localStorage.setItem('faceType', '2'))
  await mailToSelf(
    page,
    '认证提醒',
    '<p>请点击<a href="#/pages/signPage/recognition">这里</a>完成认证，或<a href="/#/pages/workbench/siteManagement/makeVideo?issrc=1&amp;deviceId=SB-0001">连线</a>。</p>',
  )

  await page.goto('/#/pages/apps/mail/inbox')
  await page.locator('.mail-row', { hasText: '认证提醒' }).locator('.mail-row__title').tap()
  const heading = page.getByRole('heading', { name: '认证提醒' })
  await expect(heading).toBeVisible()
  const reading = page.url()
  const face = office.db().person('1')!.fileFaceRegisterImg
  office.clearLog()

  for (const name of ['这里', '连线']) {
    await page.locator('.mail-read__body').getByRole('link', { name }).tap()
    // Time for a screen to open, were the link to open one, before looking that none did.
    await page.waitForTimeout(500)
    expect(page.url()).toBe(reading)
    await expect(page.locator('.page-host__page:visible')).toHaveAttribute('data-route', 'pages/apps/mail/ReceivedMailDetail')
  }
  await expect(page.getByRole('heading', { name: '人脸认证', exact: true })).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '在线视频', exact: true })).toHaveCount(0)
  // Long enough for the face screen's snapshot (3 s after its preview) and its upload.
  await page.waitForTimeout(4000)
  expect(await page.evaluate(() => (window as unknown as { cameraStarts: number }).cameraStarts)).toBe(0)
  expect(faceRequests(office)).toEqual([])
  expect(called).toEqual([])
  expect(office.db().person('1')!.fileFaceRegisterImg).toBe(face)

  // The links added no back step: one back is the inbox.
  await page.goBack()
  await expect(page.getByRole('heading', { name: '收件箱' })).toBeVisible()
})
