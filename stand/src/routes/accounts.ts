/**
 * The cabinet's REST calls of the account list: smart-card balance, saved-card removal, adding,
 * renaming, reordering and deleting accounts, and an account's picture.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import { customerOf, type JsonMap } from '../graphql/startinfo-demo';

type Form = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function newAccount(number: string, alias: string): JsonMap {
  return {
    number,
    name: 'Новый абонент',
    alias,
    address: 'Адрес уточняется',
    existsRealMeter: false,
    vdgo: false,
    smartCard: false,
    config: { parameters: { avatar: 'ic_contract_2' } },
    balanceInfo: {},
    avatar: { file: { url: '' } },
    metersHistory: { number, updatedDate: '', data: [] },
    houseCategory: '1',
    liveBalance: { number, liveBalance: 0, recommendedPaySum: 0, CharitySch: '', CharityNorm: '' },
    filial: null,
    contractData: { number, NewMsk: false, TO: null, dogovorsVDGOInfo: [], Nach: null, Devices: [] },
  };
}

export async function accountRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Params: { number: string } }>('/cabinet/api/smart_card/balance/:number', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const balance = customerOf(world, user.id).smartBalances[req.params.number];
    if (balance === undefined) return reply.send(cabinetError('Смарт-карта для лицевого счёта не найдена'));
    return { success: true, data: { balance, topUpLimit: 500000 } };
  });

  app.delete<{ Params: { id: string } }>('/cabinet/api/accountCards/:id', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const customer = customerOf(world, user.id);
    const at = customer.cards.findIndex((c) => c.id === req.params.id);
    if (at < 0) return reply.code(404).send(cabinetError('Карта не найдена'));
    customer.cards.splice(at, 1);
    return { success: true };
  });

  app.post<{ Body: Form }>('/cabinet/api/contracts/list', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const number = text(req.body?.number).trim();
    if (!/^\d{6,12}$/.test(number)) return reply.send(cabinetError('Лицевой счёт не найден'));
    const customer = customerOf(world, user.id);
    if (customer.contracts.some((c) => c.number === number)) {
      return reply.send(cabinetError('Лицевой счёт уже добавлен'));
    }
    if (customer.contracts.length >= 12) return reply.send(cabinetError('Можно добавить не более 12 лицевых счетов'));
    customer.contracts.unshift(newAccount(number, text(req.body?.alias)));
    return { success: true };
  });

  app.put<{ Body: Form }>('/cabinet/api/contracts/list', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const customer = customerOf(world, user.id);
    const body = req.body ?? {};
    if (Array.isArray(body.contractsOrder)) {
      const order = body.contractsOrder.map(text);
      const rank = (c: JsonMap) => {
        const i = order.indexOf(text(c.number));
        return i < 0 ? order.length : i;
      };
      customer.contracts.sort((a, b) => rank(a) - rank(b));
      return { success: true };
    }
    const contract = customer.contracts.find((c) => c.number === text(body.number));
    if (!contract) return reply.code(404).send(cabinetError('Лицевой счёт не найден'));
    contract.alias = text(body.alias);
    return { success: true };
  });

  app.delete<{ Params: { number: string } }>('/cabinet/api/contracts/list/:number', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const customer = customerOf(world, user.id);
    const at = customer.contracts.findIndex((c) => c.number === req.params.number);
    if (at < 0) return reply.code(404).send(cabinetError('Лицевой счёт не найден'));
    customer.contracts.splice(at, 1);
    return { success: true };
  });

  app.post<{ Params: { number: string }; Body: Form }>(
    '/cabinet/api/contracts/:number/config/avatar',
    async (req, reply) => {
      const user = requireCabinetUser(req, reply, world);
      if (!user) return reply;
      const contract = customerOf(world, user.id).contracts.find((c) => c.number === req.params.number);
      if (!contract) return reply.code(404).send(cabinetError('Лицевой счёт не найден'));
      const value = text(req.body?.value);
      if (!/^ic_contract_[1-8]$/.test(value)) return reply.send(cabinetError('Неизвестная картинка'));
      const parameters = { avatar: value };
      contract.config = { parameters };
      return { success: true, data: { parameters } };
    },
  );
}
