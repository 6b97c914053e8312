import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Stands for the device list's chunk: the factory runs when the chunk is first asked for.
const chunk = { loads: 0 }

const TARGETS = ['pages/workbench/siteManagement/index', 'pages/signPage/index', 'pages/workbench/task/TodoList', 'pages/workbench/task/HistoryList', 'pages/workbench/remote/index', 'pages/workbench/check/index', 'pages/workbench/trouble/index']

// Each case starts without the chunk: the modules (and so the preload's own memory) are loaded afresh.
async function workbench() {
  const { installFakes, flush } = await import('@/platform/testing')
  const { openScreen } = await import('@/components/testing/screen')
  const { provideUserService } = await import('@/app/store')
  const { default: UserService } = await import('@/api/user')
  const { default: Workbench } = await import('../workbench.vue')
  installFakes()
  provideUserService(new UserService())
  const s = await openScreen('pages/workbench/workbench', Workbench, TARGETS)
  const tile = (label: string) => s.host.findAll('.workbench__tile').find((t) => t.text() === label)!
  return { s, flush, tile }
}

describe('preloading the device list from the workbench', () => {
  let idle: Array<() => void>
  let unmount = () => {}
  beforeEach(() => {
    vi.resetModules()
    chunk.loads = 0
    vi.doMock('./index.vue', () => {
      chunk.loads++
      return { default: { name: 'DeviceManagementPage', render: () => null } }
    })
    idle = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
  })
  afterEach(() => {
    unmount()
    vi.unstubAllGlobals()
    vi.doUnmock('./index.vue')
  })

  it('starts loading the screen on the touch that begins a tap of "现场管理", and only for that tile', async () => {
    const { s, flush, tile } = await workbench()
    unmount = s.unmount
    await tile('签到管理').trigger('pointerdown')
    await flush()
    expect(chunk.loads).toBe(0)
    await tile('现场管理').trigger('pointerdown')
    await flush()
    expect(chunk.loads).toBe(1)
    await tile('现场管理').trigger('click')
    await flush(10)
    expect(s.top()).toBe('/pages/workbench/siteManagement/index')
    expect(chunk.loads).toBe(1)
  })

  it('loads the screen once the shown workbench is idle, not while it is drawn', async () => {
    const { s, flush } = await workbench()
    unmount = s.unmount
    expect(chunk.loads).toBe(0)
    expect(idle).toHaveLength(1)
    idle[0]()
    await flush()
    expect(chunk.loads).toBe(1)
  })
})
