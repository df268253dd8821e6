import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// Layers: imports point downwards only. Flat config keeps only the last options of a rule for a file,
// so each group of files below gets one `no-restricted-imports` entry holding every restriction
// that applies to it.
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)

export const LAYER_MESSAGES = {
  request: 'Call a named operation of src/api/tables/ instead.',
  router: 'Use @/platform/navigation.',
  feature: "Reach another feature only through its index.ts ('@/features/<name>').",
  leaveFeature: "Leave a feature through '@/…' imports; another feature only through its index.ts.",
  utils: 'utils/ holds pure functions: it imports nothing of the app but platform/.',
  components: 'Shared widgets import no feature.',
  platform: 'platform/ imports nothing above it.',
  belowServices: 'api/ and session/ import no service, domain store, hook, widget or feature.',
  server: 'Only src/test/ reaches the development back end (server/); use its kits.',
  appWide: 'hooks/, services/ and stores/ serve every feature: they import none.',
  transport: 'A feature reaches the network through src/api/tables/, never the HTTP layer itself.',
}

/** What a feature never touches itself: the network, storage and sockets go through api/ and platform/. */
export const FEATURE_GLOBALS = ['fetch', 'localStorage', 'sessionStorage', 'WebSocket', 'XMLHttpRequest'].map((name) => ({
  name, message: `A screen goes through src/api/tables/, the stores and src/platform/, not ${name}.`,
}))

/** The two habits lint keeps outside the layers: one list view, and replies read by their steps. */
export const HABIT_MESSAGES = {
  list: 'A paged list is PagedListView (@/components/pagedListView) with a row component.',
  replyCode: 'Read a reply through @/api/reply (loadedData, actionDone, accepted, replyPage), not by its code.',
}

/** A comparison of `code` (or `x.code`, `x?.code`) with 200, either way round. */
const CODE_200 = ['left', 'right'].map((side) => {
  const other = side === 'left' ? 'right' : 'left'
  const code = [`[${side}.name='code']`, `[${side}.property.name='code']`, `[${side}.expression.property.name='code']`]
  return `BinaryExpression[operator=/^[!=]==?$/][${other}.value=200]:matches(${code.join(', ')})`
})

const CODE = '{ts,vue}'
const request = { group: ['**/api/request', '@/api/request'], message: LAYER_MESSAGES.request }
const server = { regex: '^(\\.\\./)+server(/|$)', message: LAYER_MESSAGES.server }
/** A relative import that climbs `levels` folders or more. */
const climbing = (levels, message) => ({ regex: `^(\\.\\./){${levels}}`, message })

function restrict(files, patterns, { ignores = [], paths = [] } = {}) {
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { paths, patterns }] } }
}

function layerRules() {
  const router = [{ name: 'vue-router', message: LAYER_MESSAGES.router }]
  const blocks = []
  // Only the operation tables (and the request layer's own tests) talk to the request layer.
  const requestOwners = ['src/api/tables/**', 'src/api/request.ts', 'src/api/*.test.ts']
  const areas = ['src/features/**', 'src/utils/**', 'src/components/**', 'src/platform/**', 'src/test/**', 'src/api/**', 'src/session/**']
  blocks.push(restrict([`src/**/*.${CODE}`], [request, server], { ignores: [...requestOwners, ...areas] }))
  // The request layer and the app-wide state sit under the services, domain stores, hooks, widgets
  // and features.
  const belowServices = {
    group: ['@/features', '@/features/**', '@/components/**', '@/hooks/**', '@/stores/**', '@/services/**'],
    message: LAYER_MESSAGES.belowServices,
  }
  blocks.push(restrict([`src/api/**/*.${CODE}`, `src/session/**/*.${CODE}`], [request, server, belowServices], { ignores: requestOwners }))
  blocks.push(restrict(requestOwners, [server, belowServices]))

  // The app-wide layers under the features.
  const appWide = [
    { group: ['@/features', '@/features/**'], message: LAYER_MESSAGES.appWide },
    { regex: '^(\\.\\./)+features(/|$)', message: LAYER_MESSAGES.appWide },
  ]
  blocks.push(restrict([`src/hooks/**/*.${CODE}`, `src/services/**/*.${CODE}`, `src/stores/**/*.${CODE}`], [request, server, ...appWide], { ignores: ['**/*.test.ts'] }))

  const transport = { group: ['@/platform/http', '**/platform/http'], message: LAYER_MESSAGES.transport }
  for (const feature of FEATURES) {
    const otherFeatures = { group: ['@/features/*/**', `!@/features/${feature}/**`], message: LAYER_MESSAGES.feature }
    // A file `depth` folders inside its feature leaves it with depth + 1 steps up.
    for (let depth = 0; depth <= 3; depth++) {
      const files = [`src/features/${feature}/${'*/'.repeat(depth)}*.${CODE}`]
      blocks.push(restrict(files, [request, server, otherFeatures, climbing(depth + 1, LAYER_MESSAGES.leaveFeature), transport], {
        paths: router, ignores: ['**/*.test.ts'],
      }))
      blocks.push(restrict(files.map((f) => f.replace(`*.${CODE}`, '*.test.ts')), [request, server, otherFeatures, climbing(depth + 1, LAYER_MESSAGES.leaveFeature)], {
        paths: router,
      }))
    }
  }
  blocks.push({
    files: [`src/features/**/*.${CODE}`], ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...FEATURE_GLOBALS] },
  })

  const tests = ['**/*.test.ts']
  blocks.push(restrict([`src/utils/**/*.${CODE}`], [
    request, server,
    { group: ['@/**', '!@/platform', '!@/platform/**', '!@/utils', '!@/utils/**'], message: LAYER_MESSAGES.utils },
    climbing(1, LAYER_MESSAGES.utils),
  ], { ignores: tests }))
  blocks.push(restrict([`src/components/**/*.${CODE}`], [
    request, server,
    { group: ['@/features', '@/features/**'], message: LAYER_MESSAGES.components },
    { regex: '^(\\.\\./)+features(/|$)', message: LAYER_MESSAGES.components },
  ], { ignores: tests, paths: router }))
  const belowPlatform = { group: ['@/**', '!@/platform', '!@/platform/**', '!@/config'], message: LAYER_MESSAGES.platform }
  for (let depth = 0; depth <= 2; depth++) {
    blocks.push(restrict([`src/platform/${'*/'.repeat(depth)}*.${CODE}`], [
      request, server, belowPlatform, climbing(depth + 1, LAYER_MESSAGES.platform),
    ], { ignores: tests }))
  }
  // Tests of the lower layers may use the test kits, but not the back end itself.
  blocks.push(restrict(['src/utils/**/*.test.ts', 'src/components/**/*.test.ts', 'src/platform/**/*.test.ts'], [request, server]))
  return blocks
}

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
  ...layerRules(),
  {
    files: ['src/**/*.vue'],
    ignores: ['src/components/pagedListView/**'],
    rules: { 'vue/no-restricted-html-elements': ['error', { element: ['van-list', 'VanList'], message: HABIT_MESSAGES.list }] },
  },
  {
    files: [`src/**/*.${CODE}`],
    ignores: ['src/api/**'],
    rules: { 'no-restricted-syntax': ['error', ...CODE_200.map((selector) => ({ selector, message: HABIT_MESSAGES.replyCode }))] },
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
    // A browser test runs against its worker's own back end, which only the fixture's `test` starts.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Import test and expect from './fixtures': it starts the worker's back end." }],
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
