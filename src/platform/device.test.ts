/*
 * Checks that platformOf ranks a forced platform above the user agent, and that getSystemInfo
 * keeps returning one stored device id.
 */
import { expect, it } from 'vitest'
import { getSystemInfo, platformOf } from './device'

// The last two rows force a platform that contradicts the user agent, and the forced one wins.
it.each([
  ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', '', 'android'],
  ['Mozilla/5.0 (Linux; Android 11; SUNMI V2s Build/RKQ1) AppleWebKit/537.36', '', 'android'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '', 'ios'],
  ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', '', 'ios'],
  ['Mozilla/5.0 (X11; Linux x86_64)', '', 'web'],
  ['Mozilla/5.0 (X11; Linux x86_64)', 'android', 'android'],
  ['Mozilla/5.0 (Linux; Android 13)', 'web', 'web'],
])('%s with VITE_PLATFORM=%j is %s', (ua, forced, platform) => {
  expect(platformOf(ua, forced)).toBe(platform)
})

it('keeps one device id across calls', () => {
  // Sixteen bytes at two hex digits give 32 characters.
  expect(getSystemInfo().deviceId).toMatch(/^[0-9a-f]{32}$/)
  expect(getSystemInfo().deviceId).toBe(getSystemInfo().deviceId)
})
