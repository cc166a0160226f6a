/**
 * The FAQ groups the start-up query and "FAQGroupsList" answer with: HTML answers holding links into
 * the cabinet, a title with quotation-mark entities, an inactive question and the "Обращения" group
 * that the app shows as its appeals link.
 */
import type { JsonMap } from '../json';

export const DEMO_FAQ_GROUPS: JsonMap[] = [
  {
    id: 1,
    title: 'Оплата',
    references: [
      {
        active: true,
        id: 11,
        title: 'Как оплатить газ?',
        text: '<p>Нажмите <b>«Оплатить»</b> на карточке лицевого счёта.</p><p>Подробнее — в <a href="/cabinet/orb3/cabinet/help">справке по заявкам</a>.</p><img src="x" onerror="window.__faqXss=1"><script>window.__faqXss=2</script>',
      },
      { active: true, id: 12, title: 'Когда поступит платёж?', text: '<p>Обычно в течение одного рабочего дня.</p>' },
    ],
  },
  {
    id: 2,
    title: 'Показания',
    references: [
      { active: true, id: 21, title: 'Когда передавать показания?', text: '<p>С 20 по 25 число каждого месяца.</p>' },
      { active: false, id: 22, title: 'Старый вопрос', text: '<p>Неактуально.</p>' },
      { active: true, id: 23, title: 'Где найти номер счётчика?', text: '<ul><li>На корпусе счётчика</li><li>В паспорте прибора</li></ul>' },
    ],
  },
  {
    id: 4,
    title: 'Программа &quot;Тальвир Бонус&quot;',
    references: [{ active: true, id: 41, title: 'Как получить бонусы?', text: '<p>Оплачивайте услуги в приложении.</p>' }],
  },
  // A group without questions is not listed.
  { id: 5, title: 'Пустая группа', references: [] },
  {
    id: 3,
    title: 'Обращения',
    references: [{ active: true, id: 31, title: 'Как написать обращение?', text: '<p>Откройте раздел «Обращения».</p>' }],
  },
];
