// The layer rules as a table, and once through ESLint itself so that the wiring in eslint.config.js is held too.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import path from 'node:path'
import { indexBreach, layerBreach, navigationBreach } from './layers.js'

describe('layers', () => {
  // Columns are importer, imported file, type-only flag and whether it breaks. The flag does not
  // excuse every layer: app/store.ts may not import api/user.ts even for a type, while api/site.ts
  // may take a type from components/.
  it.each([
    ['platform/http.ts', 'app/config.ts', false, true],
    ['app/store.ts', 'api/user.ts', false, true],
    ['app/store.ts', 'api/user.ts', true, true],
    ['app/auth.ts', 'platform/storage.ts', false, false],
    ['api/site.ts', 'app/readers.ts', false, false],
    ['api/site.ts', 'app/auth.ts', false, true],
    ['api/site.ts', 'components/site-list/index.ts', true, false],
    ['components/kv-picker/KvPicker.vue', 'pages/login/login.vue', false, true],
    ['pages/signPage/recognition.ts', 'app/readers.ts', false, false],
    ['pages/signPage/recognition.ts', 'app/address.ts', false, false],
    ['pages/signPage/recognition.ts', 'app/http.ts', false, true],
    ['pages/signPage/recognition.ts', 'app/routes.ts', true, false],
    ['api/userFace.ts', 'app/http.ts', false, true],
  ])('%s importing %s (type only: %s) breaks the layers: %s', (from, to, typeOnly, breaks) => {
    // Compares only null against a reason, so rewording a message breaks no row.
    expect(layerBreach(from, to, typeOnly) !== null).toBe(breaks)
  })

  // A breach needs both a navigation name and a platform source: `showToast` passes by its name,
  // and `push` from app/navigate.ts passes by its source.
  it.each([
    ['pages/login/login.vue', 'platform/index.ts', 'push', true],
    ['components/title-bar/back.ts', 'platform/index.ts', 'back', true],
    ['pages/login/login.vue', 'platform/navigation/index.ts', 'restart', true],
    ['pages/login/login.vue', 'platform/index.ts', 'showToast', false],
    ['pages/login/login.vue', 'app/navigate.ts', 'push', false],
    ['app/navigate.ts', 'platform/index.ts', 'push', false],
    ['pages/signPage/recognition.ts', 'platform/index.ts', 'back', false],
    ['main.ts', 'platform/index.ts', 'restart', false],
  ])('%s importing %s from %s bypasses the typed navigation: %s', (from, to, name, breaks) => {
    expect(navigationBreach(from, to, name) !== null).toBe(breaks)
  })

  // The bare folder `components/app-icon` is a row of its own because an import path is judged as
  // written, without `index.ts` being added.
  it.each([
    ['pages/login/login.vue', 'components/app-icon/AppIcon.vue', true],
    ['pages/login/login.vue', 'components/app-icon/index.ts', false],
    ['pages/login/login.vue', 'components/app-icon', false],
    ['components/user-select/UserSelect.vue', 'components/tree-view/tree.ts', true],
    ['components/tree-view/TreeSelect.vue', 'components/tree-view/tree.ts', false],
    ['components/duration-picker/DurationPicker.vue', 'components/site-list/site-action.css', false],
    ['elements.ts', 'components/kv-picker/KvPicker.vue', false],
    ['pages/x/y.test.ts', 'components/testing/screen.ts', false],
    ['pages/x/y.vue', 'app/readers.ts', false],
  ])('%s importing %s reaches past a folder index: %s', (from, to, breaks) => {
    expect(indexBreach(from, to) !== null).toBe(breaks)
  })

  // Covers what the tables cannot: that the config applies the rules to screen files and that
  // import specifiers resolve to paths under src/.
  it('are enforced by the lint configuration on screen files', async () => {
    const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '..') })
    // Each fault trips one expected rule: `push` from the platform, AppIcon.vue imported past its
    // index, and the kebab-case `van-button` tag.
    const code = [
      '<script setup lang="ts">',
      "import { push } from '@/platform'",
      "import AppIcon from '@/components/app-icon/AppIcon.vue'",
      "void push('/pages/login/login')",
      '</script>',
      '<template><van-button><AppIcon name="x" /></van-button></template>',
    ].join('\n')
    // The text comes from the string, so wrong.vue need not exist; its path selects the config
    // entries and tells the layer rules who is importing.
    const [result] = await eslint.lintText(code, { filePath: path.resolve(import.meta.dirname, '../src/pages/login/wrong.vue') })
    const rules = result.messages.map((m) => m.ruleId)
    // Other messages and any order are accepted; only a missing rule fails.
    expect(rules).toEqual(expect.arrayContaining(['layers/navigation', 'layers/component-index', 'vue/component-name-in-template-casing']))
  }, 30_000)
})
