import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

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
      '@typescript-eslint/no-explicit-any': 'off',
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
      'no-restricted-imports': ['error', { patterns: [{ group: ['vant/lib/index.css', 'vant/lib/*'], message: 'import Vant per component' }] }],
    },
  },
  {
    // The platform layer knows nothing of the app.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@/app/*', '@/api/*', '@/pages/*', '@/components/*', '../../app/*'], message: 'platform/ uses nothing of the app' }] }] },
  },
  {
    // The face recognition screen is built apart: the platform, its own request module and the storage keys.
    files: ['src/pages/signPage/recognition.vue', 'src/pages/signPage/recognition.ts', 'src/api/userFace.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '!@/app/storageKeys', '@/api/*', '!@/api/userFace', '@/components/*', '@/pages/*', './*', '!./recognition', '../*'],
              message: 'the face screen uses only the platform, api/userFace and app/storageKeys',
            },
          ],
        },
      ],
    },
  },
)
