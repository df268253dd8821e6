import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue,js,mjs}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  { files: ['**/*.test.ts', 'src/test/**'], rules: { 'vue/one-component-per-file': 'off' } },
  {
    // Only the operation tables talk to the request layer.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/api/tables/**', 'src/api/request.ts', 'src/api/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['**/api/request', '@/api/request'], message: 'Call a named operation of src/api/tables/ instead.' }],
      }],
    },
  },
  {
    // Screens and their components navigate through the page stack, never vue-router itself.
    files: ['src/features/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: 'vue-router', message: 'Use @/platform/navigation.' }],
        patterns: [{ group: ['**/api/request', '@/api/request'], message: 'Call a named operation of src/api/tables/ instead.' }],
      }],
    },
  },
  {
    // The operation declarations are shared with server/: at run time they need nothing outside their folder.
    files: ['src/api/operations/**/*.ts'],
    ignores: ['src/api/operations/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ regex: '^(?!\\./)', allowTypeImports: true, message: 'Declarations import only each other at run time, and types: server/ loads them.' }],
      }],
    },
  },
  {
    // The development back end shares only the operation declarations with the app.
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['@/*', '**/src/*', '!**/src/api', '**/src/api/*', '!**/src/api/operations'], message: 'server/ imports only src/api/operations.' }],
      }],
    },
  },
)
