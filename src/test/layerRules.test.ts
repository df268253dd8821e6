// The layer rules of eslint.config.js, tried on small files that break them (and on their allowed
// neighbours), as if they lay in the folders named.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
// @ts-expect-error the config is plain JavaScript without declarations
import { LAYER_MESSAGES } from '../../eslint.config.js'

/**
 * Lints short sources held in strings with one shared ESLint instance and compares the reports
 * with tables of expected results. The path given with each source is only a name that selects
 * which parts of the config apply, so the folders and files named need not exist. Import bans are
 * translated into keys of LAYER_MESSAGES, while the habit rules are compared by rule id.
 * Comparisons are exact: a missing, additional or reordered report fails the case.
 */
const messages = LAYER_MESSAGES as Record<string, string>
/**
 * The root is found from this module's own URL, two folders up from src/test, so relative paths
 * like src/utils/x.ts resolve the same wherever the run was started.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname })

/**
 * Gives one key per import report, so a single import that breaks two rules yields two keys.
 * Reports of other rules are dropped and cannot fail a layer case.
 */
async function restrictions(filePath: string, source: string): Promise<string[]> {
  const script = `import x from '${source}'\nexport default x\n`
  // A .vue path needs its code inside a script block to be read as a component; other paths take
  // the bare module.
  const text = filePath.endsWith('.vue') ? `<script lang="ts">\n${script}</script>\n` : script
  const [result] = await eslint.lintText(text, { filePath })
  // ESLint puts its own wording before the configured message, hence the match on the ending. A
  // report that matches no key keeps its full text, so the failed comparison shows it.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => Object.keys(messages).find((key) => m.message.endsWith(messages[key]!)) ?? m.message)
}

describe('layer rules', () => {
  // Aliased and relative spellings both appear because a rule must catch either: from src/utils,
  // '../store' leads to the same place as '@/store'.
  it.each([
    ['src/utils/x.ts', '@/session', ['utils']],
    ['src/utils/x.ts', '@/api/types', ['utils']],
    ['src/utils/x.ts', '../store', ['utils']],
    ['src/components/title/X.vue', '@/features/rooms', ['components']],
    ['src/components/title/X.vue', '../../features/rooms/types', ['components']],
    ['src/platform/x.ts', '@/api/tables', ['platform']],
    ['src/platform/navigation/x.ts', '../../store', ['platform']],
    ['src/session/x.ts', '@/services/TzWs', ['belowServices']],
    ['src/api/x.ts', '@/features/login', ['belowServices']],
    ['src/features/rooms/screens/x.vue', '@/features/technicians/components/ChangeItems.vue', ['feature']],
    ['src/features/login/routes.ts', '../upgrade/screens/upgradePopup.vue', ['leaveFeature']],
    ['src/features/rooms/components/x.ts', 'vue-router', ['router']],
    ['src/features/rooms/components/x.ts', '@/api/request', ['request']],
    ['src/session/x.test.ts', '../../server/seed/permissions', ['server']],
    ['src/features/mine/composables/x.test.ts', '../../../../server/backend', ['server', 'leaveFeature']],
    ['src/hooks/x.ts', '@/features/rooms', ['appWide']],
    ['src/services/x.ts', '../features/home/index', ['appWide']],
    ['src/stores/x.ts', '@/features/checkout', ['appWide']],
    ['src/features/rooms/screens/x.vue', '@/platform/http', ['transport']],
    ['src/features/rooms/composables/x.ts', '../../../platform/http', ['leaveFeature', 'transport']],
  ])('refuses %s importing %s', async (file, source, refused) => {
    // Order counts too: '../../../platform/http' from a rooms composable must give leaveFeature
    // first, then transport.
    expect(await restrictions(file, source)).toEqual(refused)
  }, 30_000)

  // Several rows differ from a refused one in a single respect: '@/features/technicians' passes
  // where a path into its components does not, and '@/platform/http' passes for a test file but
  // not for a screen.
  it.each([
    ['src/utils/x.ts', '@/platform/storage'],
    ['src/platform/navigation/x.ts', '../storage'],
    ['src/platform/device.ts', '@/config'],
    ['src/features/rooms/screens/x.vue', '@/features/technicians'],
    ['src/features/rooms/screens/x.vue', '../composables/roomCall'],
    ['src/features/rooms/screens/x.vue', '@/features/rooms/types'],
    ['src/session/session.ts', '@/api/tables'],
    ['src/components/title/X.vue', '@/session/session'],
    ['src/test/x.ts', '../../server/backend'],
    ['src/api/tables/x.ts', '../request'],
    ['src/hooks/x.ts', '@/platform/navigation'],
    ['src/features/news/screens/x.test.ts', '@/platform/http'],
  ])('allows %s importing %s', async (file, source) => {
    expect(await restrictions(file, source)).toEqual([])
  }, 30_000)
})

describe('habit rules', () => {
  /** The rule ids lint reports for `text` as if it lay at `filePath`. */
  async function broken(filePath: string, text: string): Promise<string[]> {
    // Unlike in `restrictions`, the text is linted as given, so callers pass a complete file.
    const [result] = await eslint.lintText(text, { filePath })
    // A parse error has no rule id, so its message stands in and shows up in the failed
    // comparison.
    return (result?.messages ?? []).map((m) => m.ruleId ?? m.message)
  }

  const listIn = (tag: string) => `<template>\n  <${tag} :loading="false" :finished="true" />\n</template>\n`

  // The last two rows mark the limits: PagedListView may hold the raw list itself, and van-cell is
  // free everywhere tried.
  it.each([
    ['src/features/members/screens/X.vue', 'van-list', ['vue/no-restricted-html-elements']],
    ['src/components/x/X.vue', 'VanList', ['vue/no-restricted-html-elements']],
    ['src/components/pagedListView/PagedListView.vue', 'van-list', []],
    ['src/features/members/screens/X.vue', 'van-cell', []],
  ])('in %s <%s> breaks: %j', async (file, tag, rules) => {
    expect(await broken(file, listIn(tag))).toEqual(rules)
  }, 30_000)

  // Both declared names are repeated in the array so that neither is left unused, whichever test
  // is put in. With 'code === 200' the last line becomes `export const ok = [code === 200, reply,
  // code]`.
  const check = (test: string) => `declare const reply: { code?: number; status?: number } | null\ndeclare const code: number\nexport const ok = [${test}, reply, code]\n`

  // The comparison is caught with either operand first, loose or strict, negated, and on a bare
  // `code`. It passes under src/api, on `status`, or against 401.
  it.each([
    ['src/features/members/x.ts', 'reply?.code === 200', ['no-restricted-syntax']],
    ['src/features/members/x.ts', 'reply!.code !== 200', ['no-restricted-syntax']],
    ['src/components/x/x.ts', '200 == reply?.code', ['no-restricted-syntax']],
    ['src/hooks/x.ts', 'code === 200', ['no-restricted-syntax']],
    ['src/api/x.ts', 'reply?.code === 200', []],
    ['src/features/members/x.ts', 'reply?.status === 200', []],
    ['src/features/members/x.ts', 'reply?.code === 401', []],
  ])('in %s `%s` breaks: %j', async (file, test, rules) => {
    expect(await broken(file, check(test))).toEqual(rules)
  }, 30_000)

  // A parameter named `fetch` hides the global, so calling it is no breach.
  it.each([
    ['src/features/rooms/x.ts', 'export const f = () => fetch("/x")', ['no-restricted-globals']],
    ['src/features/rooms/x.ts', 'export const f = () => localStorage.getItem("token")', ['no-restricted-globals']],
    ['src/features/rooms/x.ts', 'export const f = () => new WebSocket("ws://x")', ['no-restricted-globals']],
    ['src/features/rooms/x.ts', 'export function f(fetch: () => void) { fetch() }', []],
    ['src/platform/x.ts', 'export const f = () => fetch("/x")', []],
  ])('in %s `%s` breaks: %j', async (file, text, rules) => {
    expect(await broken(file, text)).toEqual(rules)
  }, 30_000)
})
