// Compile-time checks of the route paths and query keys: `npm run typecheck` fails when one of the
// expected errors below compiles after all. The test only runs the calls against the recording driver.
import { describe, expect, it } from 'vitest'
import { openPage, relaunch, replacePage, switchTab, withQuery } from '@/platform/navigation'
import { recordedNavigation } from '@/test/navigation'

async function typedNavigation(): Promise<void> {
  await switchTab('/pages/state/state')
  await openPage('/pages/state/components/roomDetails?has_item=1')
  await openPage('./login')
  await replacePage('../state/state')
  await openPage(withQuery('/pages/state/components/roomDetails', { has_item: 1, has_goods: 0 }))
  // A route that declares no query keys takes any.
  await openPage(withQuery('/pages/home/myApps', { anything: 'x' }))

  // @ts-expect-error a mistyped route path
  await switchTab('/pages/state/stat')
  // @ts-expect-error an absolute path is written with its leading "/"
  await relaunch('pages/login/login')
  // @ts-expect-error a query key the room detail does not read
  await openPage(withQuery('/pages/state/components/roomDetails', { has_itme: 1 }))
}

describe('typed navigation', () => {
  it('passes route paths, queries and relative paths through to the driver as written', async () => {
    await typedNavigation()
    expect(recordedNavigation.slice(0, 6).map((c) => c.arg)).toEqual([
      '/pages/state/state',
      '/pages/state/components/roomDetails?has_item=1',
      './login',
      '../state/state',
      '/pages/state/components/roomDetails?has_item=1&has_goods=0',
      '/pages/home/myApps?anything=x',
    ])
  })
})
