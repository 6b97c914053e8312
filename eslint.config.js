/*
 * Builds the lint rules for the client, its tests and its scripts as an ordered list of entries.
 * The shared presets come first, then the project's own rules, then entries narrowed by path for
 * the layer rules, raw HTML and tests. A file collects the settings of the entries that match it,
 * and a later entry wins over an earlier one for the same rule.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import layers from './lint/layers.js'

/**
 * Order matters: `no-explicit-any` is an error for all files until the last entry turns it off for
 * tests and scripts, so that entry must stay after the general one. An `ignores` standing alone
 * drops paths from linting altogether, while one beside `files` only narrows its own entry.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-testbed/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/require-default-prop': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // One tag case in templates, for our parts and Vant's alike.
      'vue/component-name-in-template-casing': ['error', 'PascalCase', { registeredComponentsOnly: false }],
      'no-restricted-imports': ['error', { patterns: [{ group: ['vant/lib/index.css', 'vant/lib/*'], message: 'import Vant per component' }] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/platform/testing/**', 'src/components/testing/**', 'src/test-setup.ts'],
    plugins: { layers },
    rules: { 'layers/imports': 'error', 'layers/navigation': 'error', 'layers/component-index': 'error' },
  },
  {
    // Rich text reaches the page through the one component that sanitises it.
    files: ['src/**/*.vue'],
    ignores: ['src/components/rich-text/RichText.vue'],
    rules: { 'vue/no-v-html': 'error' },
  },
  {
    // Tests, fakes and the scripts around the client may stay loose about reply shapes.
    files: ['**/*.test.ts', 'src/platform/testing/**', 'src/components/testing/**', 'e2e/**', 'server/**', 'scripts/**', 'testbed/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
)
