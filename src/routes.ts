// The route table: every screen the app can show, joined from the features' route lists.
// The entry screen comes first; nothing outside this table can be opened. Each list is written
// `[...] satisfies RouteDef[]`, never annotated `: RouteDef[]`: the annotation would widen its paths to
// `string` and with them every route path the navigation functions accept.
import type { RouteDef } from '@/platform/navigation'
import { loginRoutes } from '@/features/login/routes'
import { upgradeRoutes } from '@/features/upgrade/routes'
import { homeRoutes } from '@/features/home/routes'
import { roomsRoutes } from '@/features/rooms/routes'
import { techniciansRoutes } from '@/features/technicians/routes'
import { handTagsRoutes } from '@/features/handTags/routes'
import { orderingRoutes } from '@/features/ordering/routes'
import { checkoutRoutes } from '@/features/checkout/routes'
import { newsRoutes } from '@/features/news/routes'
import { mineRoutes } from '@/features/mine/routes'
import { membersRoutes } from '@/features/members/routes'
import { reportsRoutes } from '@/features/reports/routes'
import { bookingsRoutes } from '@/features/bookings/routes'
import { staffRoutes } from '@/features/staff/routes'
import { backOfficeRoutes } from '@/features/backOffice/routes'

export const routes = [
  ...loginRoutes,
  ...upgradeRoutes,
  ...homeRoutes,
  ...roomsRoutes,
  ...techniciansRoutes,
  ...handTagsRoutes,
  ...orderingRoutes,
  ...checkoutRoutes,
  ...newsRoutes,
  ...mineRoutes,
  ...membersRoutes,
  ...reportsRoutes,
  ...bookingsRoutes,
  ...staffRoutes,
  ...backOfficeRoutes,
] satisfies readonly RouteDef[]

declare module '@/platform/navigation' {
  interface RouteRegistry {
    route: (typeof routes)[number]
  }
}
