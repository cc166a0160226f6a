/**
 * Service-quality surveys of the demo customer's requests: reading one, answering it, refusing it,
 * and the push messages that announce them (for the push simulator).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandWorld } from '../state';
import { cabinetError, requireCabinetUser } from '../auth-check';
import type { JsonMap } from '../graphql/startinfo-demo';
import { DEMO_USERS } from '../demo-users';

/**
 * Keeps the demo surveys in the stand's world and lets their owner read, answer or refuse them
 * over HTTP. Requests with a survey id first pass one shared check of the customer and the
 * ownership, then work on the stored entry. A survey can change only while its status is
 * `created`; answering makes it `completed` and refusing makes it `refused`, and neither can be
 * undone here. Broken survey rules are answered with an error body and the default status 200,
 * while an unknown survey gets 404.
 */
const SURVEYS_FEATURE = 'surveys';

export const SurveyTexts = {
  notFound: 'Опрос не найден',
  closed: 'Опрос уже закрыт',
  badBody: 'Некорректные данные запроса',
  unknownQuestion: 'Вопрос не относится к опросу',
  badRating: 'Оценка должна быть от 1 до 5',
  noRating: 'Не указана оценка',
  badComment: 'Комментарий должен быть текстом',
  badStatus: 'Недопустимый статус опроса',
} as const;

interface StandSurvey {
  owner: number;
  survey: JsonMap;
  serviceName: string;
  requestId: string;
}

/**
 * The routes tell questions apart by `name`, not by `type`, so the names here must match those
 * compared in the answer route.
 */
const RATING = (id: number): JsonMap => ({ id, type: 'rating', name: 'service_quality', title: 'Оцените качество', isRequired: true });
const COMMENT = (id: number): JsonMap => ({ id, type: 'text', name: 'comment', title: 'Комментарий', isRequired: false });

/** The surveys belong to the main demo customer. */
const OWNER = DEMO_USERS[0].id;

/**
 * The request id is derived from the survey id: survey 501 belongs to request `9501`. Only a
 * survey that starts as `completed` gets a completion time.
 */
function survey(id: number, status: string, questions: JsonMap[], serviceName: string, owner = OWNER): StandSurvey {
  const data: JsonMap = { id, questions, status, createdAt: '2026-12-01T10:00:00+03:00' };
  if (status === 'completed') data.completedAt = '2026-12-02T12:00:00+03:00';
  return { owner, survey: data, serviceName, requestId: String(9000 + id) };
}

/**
 * Keys are the survey ids as strings, because the id from the address is a string. A new map is
 * built on each call, so answers given in one world do not show in another.
 */
function demoSurveys(): Map<string, StandSurvey> {
  return new Map<string, StandSurvey>([
    ['501', survey(501, 'created', [RATING(11), COMMENT(12)], 'Техническое обслуживание газового оборудования')],
    ['502', survey(502, 'created', [RATING(21)], 'Поверка счётчика газа')],
    ['503', survey(503, 'completed', [RATING(31), COMMENT(32)], 'Замена газовой плиты')],
    ['504', survey(504, 'refused', [RATING(41)], 'Ремонт котла')],
    ['505', survey(505, 'expired', [RATING(51)], 'Опломбировка счётчика')],
    ['506', survey(506, 'created', [COMMENT(61)], 'Консультация')],
    ['507', survey(507, 'created', [RATING(71), COMMENT(72)], 'Подключение плиты')],
  ]);
}

export function buildSurveysDemo(world: StandWorld): void {
  world.set(SURVEYS_FEATURE, demoSurveys());
}

function surveysOf(world: StandWorld): Map<string, StandSurvey> {
  let data = world.get<Map<string, StandSurvey> | undefined>(SURVEYS_FEATURE);
  // The demo data is stored on first use, not just returned: the routes change the entries, and an
  // answer would be lost if the next request built a new map.
  if (!data) {
    buildSurveysDemo(world);
    data = world.get<Map<string, StandSurvey>>(SURVEYS_FEATURE);
  }
  return data;
}

/** The push message that announces a survey, as the push platform delivers it. */
function surveyPush(id: string, s: StandSurvey): JsonMap {
  return {
    messageId: `survey-${id}`,
    notification: { title: 'Оцените качество услуги', body: `Расскажите, как прошла услуга «${s.serviceName}»` },
    data: { surveyId: id, requestType: 'service_request', requestId: s.requestId, serviceName: s.serviceName },
  };
}

/**
 * The check below sends its own refusal, so a handler that gets undefined returns `reply`, which
 * tells Fastify that the answer is already on its way.
 */
export async function surveyRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  /** The customer's survey, or undefined after answering the refusal. */
  const ownSurvey = (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply): StandSurvey | undefined => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return undefined;
    const found = surveysOf(world).get(req.params.id);
    // Another customer's survey is as unknown as a missing one.
    if (!found || found.owner !== user.id) {
      void reply.code(404).send(cabinetError(SurveyTexts.notFound));
      return undefined;
    }
    return found;
  };

  app.get<{ Params: { id: string } }>('/cabinet/api/service_requests/surveys/:id', async (req, reply) => {
    const found = ownSurvey(req, reply);
    if (!found) return reply;
    return { success: true, data: found.survey };
  });

  app.put<{ Params: { id: string }; Body: unknown }>('/cabinet/api/service_requests/surveys/:id', async (req, reply) => {
    const found = ownSurvey(req, reply);
    if (!found) return reply;
    // Checked before the body, so a closed survey reports that it is closed even when the answers
    // are malformed.
    if (found.survey.status !== 'created') return reply.send(cabinetError(SurveyTexts.closed));
    const body = req.body as { questions?: unknown } | undefined;
    if (!body || !Array.isArray(body.questions)) return reply.send(cabinetError(SurveyTexts.badBody));
    const questions = found.survey.questions as JsonMap[];
    const answers: JsonMap[] = [];
    for (const a of body.questions as unknown[]) {
      if (!a || typeof a !== 'object') return reply.send(cabinetError(SurveyTexts.badBody));
      const { id, answer } = a as { id?: unknown; answer?: unknown };
      // Ids are compared strictly, so the string `'11'` does not match question 11 and counts as
      // unknown.
      const question = questions.find((q) => q.id === id);
      if (!question) return reply.send(cabinetError(SurveyTexts.unknownQuestion));
      // The rating must be a whole number from 1 to 5: 3 passes, while 6, 2.5 and the string `'3'`
      // are refused.
      if (question.name === 'service_quality' && !(typeof answer === 'number' && Number.isInteger(answer) && answer >= 1 && answer <= 5)) {
        return reply.send(cabinetError(SurveyTexts.badRating));
      }
      if (question.name === 'comment' && typeof answer !== 'string') return reply.send(cabinetError(SurveyTexts.badComment));
      answers.push({ id: id as number, answer: answer as string | number });
    }
    const rating = questions.find((q) => q.name === 'service_quality');
    // This can be checked only after the whole list is read. It applies to surveys that have a
    // rating question; one with just a comment accepts an empty list.
    if (rating && !answers.some((a) => a.id === rating.id)) return reply.send(cabinetError(SurveyTexts.noRating));
    // Written only after every check has passed, so a refused body leaves the survey open and no
    // partial answers behind. The entry in the map stays the same and only its `survey` is
    // replaced, which is how later reads see the change.
    found.survey = { ...found.survey, status: 'completed', completedAt: new Date().toISOString(), answers };
    return { success: true, data: found.survey };
  });

  app.put<{ Params: { id: string }; Body: unknown }>('/cabinet/api/service_requests/surveys/:id/status', async (req, reply) => {
    const found = ownSurvey(req, reply);
    if (!found) return reply;
    const status = (req.body as { status?: unknown } | undefined)?.status;
    // The requested status is checked before the state, so asking for `completed` gives the bad
    // status text on open and closed surveys alike. A missing body ends here too.
    if (status !== 'refused') return reply.send(cabinetError(SurveyTexts.badStatus));
    if (found.survey.status !== 'created') return reply.send(cabinetError(SurveyTexts.closed));
    found.survey = { ...found.survey, status: 'refused' };
    return { success: true, data: found.survey };
  });

  // For tests and the demo: the messages that announce the surveys, ready for the push simulator.
  app.get('/_stand/survey-pushes', async () =>
    Object.fromEntries([...surveysOf(world)].map(([id, s]) => [id, surveyPush(id, s)])),
  );
}
