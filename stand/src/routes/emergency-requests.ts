/**
 * The emergency requests the dispatch service reports for a customer's accounts: read-only, in
 * varied statuses and with addresses of every shape. The one-account customer has none.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { requireCabinetUser } from '../auth-check';
import { ONE_ACCOUNT_USER_ID, type JsonMap } from '../graphql/startinfo-demo';

const pad = (n: number) => String(n).padStart(2, '0');
const isoTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The main customer's requests, newest first; times relative to now. */
function emergencyRequests(now = new Date()): JsonMap[] {
  const ago = (hours: number) => isoTime(new Date(now.getTime() - hours * 3_600_000));
  return [
    {
      address: {
        Municipality: 'Светлогорский р-н',
        Locality: 'г. Светлогорск',
        Street: 'Садовая',
        House: '5',
        Building: '',
        Flat: '',
        Floor: '1',
        Entrance: '1',
      },
      created: ago(2),
      organization: 'Светлогорский РЭС',
      index: 'Запах газа в помещении',
      accounts: ['1001001001'],
      status: 'Прибытие',
    },
    {
      address: { Locality: 'г. Озёрск', Street: 'Мира', House: '40', Building: '2', Flat: '9' },
      created: ago(30),
      organization: 'Озёрский РЭС',
      index: 'Неисправность газового оборудования',
      accounts: ['3003003003', '4004004004'],
      status: 'В работе',
    },
    // What the service left out is left out of the card.
    {
      address: { Locality: 'СНТ «Берёзка»', House: '17' },
      created: '17.03.2025 10:00',
      accounts: [],
      status: 'Закрыто',
    },
    { address: {}, status: null },
  ];
}

export async function emergencyRequestRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.get('/cabinet/api/emergency_requests', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    return { success: true, data: user.id === ONE_ACCOUNT_USER_ID ? [] : emergencyRequests() };
  });
}
