// Test helpers for the tree fields: a small organisation and a driver for the dialog, which lives in body.
import { flush } from '@/platform/testing'
import type { TreeRecord } from './tree'

/** 王伟 (u1) stands in two departments; 李芳 has a numeric id. */
export function org(): TreeRecord[] {
  // Every call builds new objects, so a test can compare nodes by identity without sharing them
  // with another test. Node u3 has no children key while u1 and 2 have an empty list; childrenOf
  // treats both as leaves.
  return [
    {
      id: 'c1',
      label: '江城建设',
      type: 'company',
      children: [
        { id: 'd1', label: '工程部', type: 'office', children: [{ id: 'u1', label: '王伟', type: 'user', children: [] }, { id: 2, label: '李芳', type: 'user', children: [] }] },
        { id: 'd2', label: '安全部', type: 'office', children: [{ id: 'u1', label: '王伟', type: 'user', children: [] }, { id: 'u3', label: '张敏', type: 'user' }] },
      ],
    },
  ]
}

/** org() with a unit that holds no persons: 综合办 with its empty 档案室. */
export function orgWithEmptyUnit(): TreeRecord[] {
  const tree = org()
  const company = tree[0].children as TreeRecord[]
  company.push({ id: 'd3', label: '综合办', type: 'office', children: [{ id: 'd31', label: '档案室', type: 'office', children: [] }] })
  return tree
}

export function units(): TreeRecord[] {
  // The text sits under name here, not under label as in org().
  return [{ id: 'c1', name: '江城建设', children: [{ id: 'c1d1', name: '工程管理部', children: [] }, { id: 'c1d2', name: '安全监督部' }] }]
}

export function regions(): TreeRecord[] {
  // Three levels with numeric ids, which keyText turns into text: 420102 matches the key '420102'.
  return [{ id: 420000, name: '湖北省', children: [{ id: 420100, name: '武汉市', children: [{ id: 420102, name: '江岸区' }, { id: 420106, name: '武昌区' }] }] }]
}

/** The open dialog in the page, as a user meets it. */
export const dialog = {
  popup: () => document.body.querySelector<HTMLElement>('.tree-select__popup'),
  isOpen(): boolean {
    const p = this.popup()
    return !!p && p.style.display !== 'none'
  },
  title: () => document.body.querySelector('.tree-select__title')?.textContent ?? '',
  rows: () => [...document.body.querySelectorAll<HTMLElement>('[role=treeitem]')],
  ticked(): string[] {
    return this.rows()
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent!.trim())
  },
  /** The rows whose box shows that some of the nodes below are ticked, not all. */
  half(): string[] {
    return this.rows()
      .filter((r) => r.getAttribute('aria-checked') === 'mixed')
      .map((r) => r.textContent!.trim())
  },
  async openAll(): Promise<void> {
    for (let round = 0; round < 5; round++) {
      const closed = this.rows().filter((r) => r.getAttribute('aria-expanded') === 'false')
      if (closed.length === 0) return
      closed.forEach((r) => r.querySelector<HTMLElement>('.tree-node__arrow')!.click())
      await flush()
    }
  },
  async tap(text: string, nth = 0): Promise<void> {
    this.rows().filter((r) => r.textContent!.trim() === text)[nth].click()
    await flush()
  },
  async confirm(): Promise<void> {
    document.body.querySelector<HTMLElement>('.tree-select__confirm')!.click()
    await flush()
  },
  async cancel(): Promise<void> {
    document.body.querySelector<HTMLElement>('.tree-select__cancel')!.click()
    await flush()
  },
}
