import { beforeEach } from 'vitest'
import { installFakes } from '@/platform/testing'
import { provideUserService, resetSessionStore } from '@/app/store'
import UserService from '@/api/user'

// Every test starts on fresh fakes; a test that needs its handles calls installFakes() itself.
beforeEach(() => {
  installFakes()
  provideUserService(new UserService())
  resetSessionStore()
})
