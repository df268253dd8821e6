// The home tab, the app-grid editor and announcements.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

export const homeRoutes = [
  screen('pages/home/home', () => import('./screens/home.vue'), { tabIndex: 0, quitOnBack: true, pullDown: true }),
  screen('pages/home/myApps', placeholderScreen),
  screen('pages/home/Announcement/Announcement', placeholderScreen),
  screen('pages/home/Announcement/AnnouncementDetails', placeholderScreen),
] satisfies RouteDef[]
