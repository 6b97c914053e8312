import { beforeEach } from 'vitest'
import { installFakes } from '@/platform/testing'
import { resetSessionStore } from '@/app/store'

// Every test starts on fresh fakes; a test that needs its handles calls installFakes() itself.
beforeEach(() => {
  installFakes()
  resetSessionStore()
})
