// Stand-in until the shared code helper lands.
import { numberOf } from '@/app/readers'
export function codeOf(value: unknown): number | undefined {
  return numberOf(value)
}
