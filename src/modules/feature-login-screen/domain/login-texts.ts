/** The form's own texts for the second-factor outcomes the catalogue has no text for. */
export const LoginTexts = {
  codeNotSent: 'Не удалось отправить код подтверждения. Попробуйте еще раз',
  codeNotAccepted: 'Код подтверждения не принят. Попробуйте еще раз',
} as const;
