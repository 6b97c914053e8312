/*
 * Checks that readUpload takes JSON text and ready objects alike, and gives null unless url is a
 * non-empty string.
 */
import { expect, it } from 'vitest'
import { readUpload } from './file'

it.each([
  ['{"url":"/a.png","id":"1"}', { url: '/a.png', id: '1' }],
  [{ url: '/b.png' }, { url: '/b.png' }],
  ['{"url":""}', null],
  ['{"url":5}', null],
  ['{"url":{"href":"/a.png"}}', null],
  ['["/a.png"]', null],
  ['null', null],
  ['<html>502</html>', null],
  ['', null],
])('the upload reply %j reads as %j', (body, read) => {
  expect(readUpload(body)).toEqual(read)
})
