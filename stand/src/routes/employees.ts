/**
 * The public employee check behind the QR badges: who an employee id belongs to, with a photo the
 * stand draws itself. No sign-in is needed, as on the real cabinet.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError } from '../auth-check';

export const EMPLOYEE_TEXTS = { notFound: 'Сотрудник не найден' } as const;

interface Employee {
  first_name: string | null;
  last_name: string | null;
  patronymic: string | null;
  position: string | null;
  branch: string | null;
  res: string | null;
  /** Whether the stand has a photo of them. */
  photo: boolean;
}

/** The badges the demo knows, by the id their QR link carries. */
const DEMO_EMPLOYEES: Readonly<Record<string, Employee>> = {
  'E-1001': { first_name: 'Алексей', last_name: 'Кузнецов', patronymic: 'Петрович', position: 'Слесарь ВДГО', branch: 'Озёрский филиал', res: 'РЭС-3', photo: true },
  'E-1002': { first_name: 'Ольга', last_name: 'Соколова', patronymic: '', position: 'Контролёр', branch: 'Озёрский филиал', res: null, photo: false },
};

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="#5AA9FD"/><circle cx="100" cy="78" r="38" fill="#FDE3C8"/><path d="M62 66c4-28 72-28 76 0c-10-10-66-10-76 0z" fill="#6B4A2B"/><path d="M30 200c8-44 38-66 70-66s62 22 70 66z" fill="#12438F"/><rect x="84" y="150" width="32" height="20" rx="3" fill="#FFBD00"/></svg>`;

export async function employeeRoutes(app: FastifyInstance, _world: StandWorld): Promise<void> {
  app.get<{ Params: { employee: string } }>('/cabinet/api/public/qr-codes/:employee', async (req, reply) => {
    const id = req.params.employee;
    const employee = Object.hasOwn(DEMO_EMPLOYEES, id) ? DEMO_EMPLOYEES[id] : undefined;
    if (!employee) return reply.code(404).send(cabinetError(EMPLOYEE_TEXTS.notFound));
    const { photo, ...fields } = employee;
    return {
      success: true,
      data: { ...fields, avatar_path: photo ? `${originOf(req)}/cabinet/public/employees/${encodeURIComponent(id)}/avatar.svg` : null },
    };
  });

  app.get<{ Params: { employee: string } }>('/cabinet/public/employees/:employee/avatar.svg', async (req, reply) => {
    const employee = Object.hasOwn(DEMO_EMPLOYEES, req.params.employee) ? DEMO_EMPLOYEES[req.params.employee] : undefined;
    if (!employee?.photo) return reply.code(404).send(cabinetError(EMPLOYEE_TEXTS.notFound));
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(AVATAR);
  });
}
