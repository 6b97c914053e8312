/*
 * Draws the query's point once the map script has loaded; a rejected load is swallowed and draws
 * nothing.
 */
import { mymap } from '@/platform/mapScript'
import { MAP_AK } from '@/app/config'
import { drawPoint } from './pointMap'

mymap(MAP_AK).then(
  (ns) => drawPoint(ns, 'container', location.search),
  () => {},
)
