// The page stack as the client's screens use it: only addresses of the route table pass, so a mistyped
// route fails the type check instead of showing as a console error when the user taps.
import * as stack from '@/platform'
import type { RouteAddress } from './address'
import type { RoutePath } from './routes'

export type { RouteAddress }

export const push = (address: RouteAddress): Promise<boolean> => stack.push(address)
export const replace = (address: RouteAddress): Promise<boolean> => stack.replace(address)
export const restart = (address: RouteAddress): Promise<boolean> => stack.restart(address)
/** Pops to the nearest entry of the route on the stack; false when it is not there. */
export const popTo = (path: RoutePath): Promise<boolean> => stack.popTo(path)
/** Back `delta` screens; at the bottom of the stack nothing happens. */
export const back = (delta = 1): Promise<boolean> => stack.back(delta)
