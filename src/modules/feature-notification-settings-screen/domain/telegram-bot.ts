import { formatPhone } from '@/modules/utils/phone-number';

const env = import.meta.env as Record<string, string | undefined>;

/** The company's Telegram bot: a deployment value, with the demo bot's name as the default. */
function telegramBotName(): string {
  const name = env.VITE_TELEGRAM_BOT;
  return name === undefined || name === '' ? 'talvir_gas_bot' : name;
}

/** Telegram's app link that resolves a user name. */
export function telegramAppLink(bot = telegramBotName()): string {
  return `tg://resolve?domain=${encodeURIComponent(bot)}`;
}

/** The bot's public page on Telegram's link site, for phones without the app. */
export function telegramWebLink(bot = telegramBotName()): string {
  return `https://t.me/${encodeURIComponent(bot)}`;
}

/** The phone's digits set into "+# (###) ###-##-##", as far as there are digits. */
export const maskedPhone = (phone: string): string => formatPhone(phone);
