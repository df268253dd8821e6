// The app's fixed configuration: its name, the defaults of every screen's window, the tab bar and the
// network time-outs. The route table beside it (routes.ts) holds the screens.
import { timeouts } from '@/config'
import type { ShellConfig, TabBarConfig, WindowDefaults } from '@/platform/navigation'
import { routes } from '@/routes'

export const appName = 'Tarsel管理端'

export const entryPath = 'pages/login/launch'

export const windowDefaults: WindowDefaults = {
  title: 'Tarsel楼面端',
  barBackground: '#ffffff',
  barTextColor: 'black',
  background: '#F8F8F8',
  pullDown: true,
  reachBottom: 50,
}

export const tabBar: TabBarConfig = {
  color: '#747474',
  selectedColor: '#E93F36',
  background: '#ffffff',
  borderColor: '#ffffff',
  items: [
    { text: '首页', path: 'pages/home/home', icon: 'home' },
    { text: '状态', path: 'pages/state/state', icon: 'state' },
    { text: '业绩', path: 'pages/achievement/achievement', icon: 'achievement' },
    { text: '消息', path: 'pages/news/news', icon: 'news' },
    { text: '我的', path: 'pages/mine/mine', icon: 'mine' },
  ],
}

export { timeouts }

export const shellConfig: ShellConfig = { routes, window: windowDefaults, tabBar }
