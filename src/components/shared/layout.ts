// Sizes in the app's layout units: the screen is 750 units wide whatever the device.
export function rpx(units: number): string {
  return `calc(${units} * 100vw / 750)`
}
