/**
 * The company's stores and smart-card refill terminals around the demo city (Svetlogorsk), the
 * manager photos of the branch screens, and the contacts switches: "/_stand/config" with
 * { "supportPhoneActive": false } takes the support phone out of the metadata, and
 * { "return_phone_call_enabled": false } or { "support_coffee_break": false } switch the call-back
 * and the support line off in the statuses.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import type { JsonMap } from '../graphql/startinfo-demo';

const PLACES = 'places';

export interface PlacesWorld {
  stores: JsonMap[];
  terminals: JsonMap[];
}

const CITY = { lat: 55.75, lng: 37.62 };

const STORES: [string, number, number][] = [
  ['г. Светлогорск, ул. Газовая, д. 5', 55.7512, 37.6231],
  ['г. Светлогорск, пр. Мира, д. 40', 55.7601, 37.6402],
  ['г. Светлогорск, ул. Южная, д. 17', 55.7175, 37.6398],
  // Two addresses that differ only in letter case: as equal for the sort by address.
  ['Г. Светлогорск, ул. Северная, д. 2', 55.7702, 37.6065],
  ['г. светлогорск, ул. северная, д. 2', 55.7704, 37.6068],
  ['пос. Заречный, ул. Речная, д. 9', 55.7281, 37.5874],
  ['г. Озёрск, пр. Мира, д. 10', 54.001, 38.501],
  ['пос. Сосновка, ул. Лесная, д. 1', 56.1003, 36.9004],
];

const STREETS = ['ул. Газовая', 'пр. Мира', 'ул. Южная', 'ул. Северная', 'ш. Восточное', 'ул. Речная', 'ул. Лесная', 'ул. Садовая'];
const PLACES_OF_TERMINALS = ['ТЦ «Радуга»', 'Почта', 'Магазин «Уют»', 'Аптека', 'Рынок', 'Вокзал'];

/** A fixed scatter of points around the city, the same at every reset. */
function scatter(i: number): { lat: number; lng: number } {
  const angle = (i * 137.508 * Math.PI) / 180;
  const r = 0.004 + ((i * 7919) % 1000) / 1000 * 0.18;
  return { lat: Number((CITY.lat + r * Math.sin(angle)).toFixed(6)), lng: Number((CITY.lng + r * 1.7 * Math.cos(angle)).toFixed(6)) };
}

function terminals(): JsonMap[] {
  const list: JsonMap[] = [
    // Titles that differ only in letter case sort as equal.
    { id: 1, title: 'Терминал ТЦ «Радуга»', address: 'г. Светлогорск, ул. Газовая, д. 12', latitude: 55.7523, longitude: 37.6255, type: 'qiwi' },
    { id: 2, title: 'терминал тц «радуга»', address: 'г. Светлогорск, ул. Газовая, д. 14', latitude: 55.7529, longitude: 37.6261, type: 'qiwi' },
    // Found by its address, never by its title.
    { id: 3, title: 'Абонентский отдел', address: 'г. Светлогорск, ул. Парковая, д. 1', latitude: 55.7441, longitude: 37.6111, type: 'office' },
  ];
  for (let i = 4; i <= 320; i++) {
    const p = scatter(i);
    list.push({
      id: i,
      title: `Терминал № ${i}, ${PLACES_OF_TERMINALS[i % PLACES_OF_TERMINALS.length]}`,
      address: `г. Светлогорск, ${STREETS[i % STREETS.length]}, д. ${(i % 60) + 1}`,
      latitude: p.lat,
      longitude: p.lng,
      type: i % 3 === 0 ? 'office' : 'qiwi',
    });
  }
  return list;
}

export function buildPlacesDemo(world: StandWorld): void {
  world.set<PlacesWorld>(PLACES, {
    stores: STORES.map(([address, lat, lng], i) => ({
      id: i + 1,
      address,
      phoneRetail: `8 (4012) 10-00-${String(i + 1).padStart(2, '0')}`,
      phoneWholesale: `8 (4012) 20-00-${String(i + 1).padStart(2, '0')}`,
      lat,
      lng,
      filial: { id: i < 6 ? 1 : 2, title: i < 6 ? 'Светлогорский филиал' : 'Озёрский филиал' },
    })),
    terminals: terminals(),
  });
}

/** The stores query answers at most its limit; the terminals query has none. */
export const placesRootFields = {
  stores: (args: Record<string, unknown>, ctx: { world: StandWorld }) => {
    const limit = typeof args.limit === 'number' ? Math.max(0, args.limit) : 50;
    return ctx.world.get<PlacesWorld>(PLACES).stores.slice(0, limit);
  },
  meterPaymentTerminals: (_args: Record<string, unknown>, ctx: { world: StandWorld }) =>
    ctx.world.get<PlacesWorld>(PLACES).terminals,
};

/** The statuses as the contacts switches of "/_stand/config" change them. */
export function withContactsStatuses(world: StandWorld, statuses: JsonMap): JsonMap {
  const out = { ...statuses };
  for (const key of ['return_phone_call_enabled', 'support_coffee_break']) {
    const v = world.config[key];
    if (typeof v === 'boolean') out[key] = v;
  }
  return out;
}

/** The metadata with the support phone switched as "/_stand/config" says. */
export function withContactsMetadata(world: StandWorld, metadata: JsonMap): JsonMap {
  const v = world.config.supportPhoneActive;
  return typeof v === 'boolean' ? { ...metadata, supportPhoneActive: v } : metadata;
}

const MANAGER_PHOTO = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" fill="#5aa9fd"/><circle cx="64" cy="50" r="24" fill="#fde2c8"/><path d="M20 128c4-30 22-44 44-44s40 14 44 44" fill="#12438f"/></svg>`;

export async function placesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/stand-assets/manager-ivanov.svg', async (_req, reply) => reply.type('image/svg+xml').send(MANAGER_PHOTO));
}
