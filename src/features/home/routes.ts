// The home tab, the app-grid editor and announcements.
import { screen, type RouteDef } from '@/platform/navigation'

/**
 * Screens are imported when first needed. The satisfies check tests the entries against RouteDef
 * yet keeps the array's narrower inferred type for its users.
 */
export const homeRoutes = [
  screen('pages/home/home', () => import('./screens/home.vue'), { tabIndex: 0, quitOnBack: true, pullDown: true }),
  screen('pages/home/myApps', () => import('./screens/myApps.vue')),
  screen('pages/home/Announcement/Announcement', () => import('./screens/Announcement.vue')),
  screen('pages/home/Announcement/AnnouncementDetails', () => import('./screens/AnnouncementDetails.vue'), { query: ['item'] }),
] satisfies RouteDef[]
