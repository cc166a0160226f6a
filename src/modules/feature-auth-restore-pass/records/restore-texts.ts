/** The recovery's own texts that the catalogue has no key for. */
export const RestoreTexts = {
  codeSentTo: 'Отправили код на ',
  channelEmail: 'почту',
  channelPhone: 'номер',
  flashCall: 'Введите в поле последние 4 цифры номера, с которого вам звонят на номер ',
  noStoredAnswer: 'Упс! Что-то пошло не так, попробуйте снова',
  wrongStateOrb: 'Required RestoreByOrbState, current state ',
  wrongStateZelId: 'Required RestoreByZelIdState, current state ',
} as const;
