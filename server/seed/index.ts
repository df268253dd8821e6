// The demo shop: a manager with every permission and a floor staff member with a few, in a room-mode
// shop. Each area of the back end adds its own records with its seeder (server/handlers/index.ts).
import { managerRoutes, managerRules, floorRoutes, floorRules } from './permissions'
import { mulberry32, type Rng } from './random'
import type { Db, ShopCore, ShopData } from './types'

export const DEMO_PHONES = { manager: '13800000001', floor: '13800000002' } as const

/** An area's seeder fills its records into the fresh database. */
export type Seeder = (db: Db, rng: Rng, now: Date) => void

function shop(id: number, name: string): ShopData {
  const core: ShopCore = {
    id,
    name,
    is_stop_shop: 0,
    params: {
      begin_business: '10:00:00',
      end_business: '02:00:00',
      shop_mode: 0,
      allow_close_hand_create_order: 0,
      exchange_service_mode: 1,
      exchange_item_audit: 1,
    },
    config: {
      default_sex: 3,
      tech_show_format: 1,
      staff_show_format: 0,
      logo_describe: '',
      logo_url: '',
      kvn_voice_num: 3,
      Kvn_voice_Mode: 1,
      kvn_version: '3',
      customer_service_tell: '400-800-1234',
      center_customer_service_tell: '',
      member_phone_open_validate: 0,
      member_pay_check_mode: 1,
      tech_commission_method: 1,
      is_appoint_add: 0,
      no_bell_time: 30,
      arrival_time: 30,
      is_liquor_sms: 0,
      first_super_phone: DEMO_PHONES.manager,
      shop_created_at: '2025-06-01 10:00:00',
      shop_status: 2,
      time_now: '',
      begin_business: '10:00:00',
      end_business: '02:00:00',
    },
  }
  // The areas' seeders fill in their slices (the floor's through the floor builder) before any request.
  return core as ShopData
}

export function createDb(seed: number, now: Date, seeders: readonly Seeder[] = []): Db {
  const db: Db = {
    staff: [
      {
        id: 1, phone: DEMO_PHONES.manager, real_name: '王店长', work_no: 'A001', prc_url: '', signature: '用心服务每一位客人',
        is_admin: 1, shopIds: [1, 2], role: 'manager',
      },
      {
        id: 2, phone: DEMO_PHONES.floor, real_name: '李楼面', work_no: 'A002', prc_url: '', signature: '',
        is_admin: 0, shopIds: [1], role: 'floor',
      },
    ],
    shops: { 1: shop(1, '悦足堂·旗舰店'), 2: shop(2, '悦足堂·二店') },
    roles: {
      manager: { rules: managerRules(), routes: managerRoutes() },
      floor: { rules: floorRules(), routes: floorRoutes() },
    },
    sessions: new Map(),
    sms: new Map(),
    lastSms: null,
    errorLogs: [],
    devices: [],
  }
  const rng = mulberry32(seed)
  for (const s of seeders) s(db, rng, now)
  return db
}
