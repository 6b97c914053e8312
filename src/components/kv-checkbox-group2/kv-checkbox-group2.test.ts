/*
 * Runs the shared check-box group tests on a group whose value is comma-joined text, not an array.
 */
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { describeCheckboxGroup } from '@/components/kv-checkbox-group/testing'
import KvCheckboxGroup2 from './KvCheckboxGroup2.vue'

enableAutoUnmount(afterEach)

describeCheckboxGroup('kvCheckboxGroup2', KvCheckboxGroup2, 'a,b', ['c,a,b', 'c,b', 'b', ''])
