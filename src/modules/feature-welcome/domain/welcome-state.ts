import type { S } from '@/generated/l10n';

/** The greeting, or a plain progress indicator for a user who switched it off. */
export type WelcomeState =
  | { readonly kind: 'showLoader' }
  | {
      readonly kind: 'showWelcome';
      readonly title: string;
      /** The background picture, "assets/images/" + name + ".png". */
      readonly iconAsset: string;
      /** The logo, "assets/icons/" + name + ".svg". */
      readonly iconLogoAsset: string;
      /** Colour of the title, #RRGGBB. */
      readonly textColor: string;
    };

const DARK_TITLE = '#1E1E1E';
const WHITE_TITLE = '#FFFFFF';

interface DayPart {
  readonly greeting: (s: S) => string;
  readonly iconAsset: string;
  readonly iconLogoAsset: string;
  readonly textColor: string;
}

const MORNING: DayPart = { greeting: (s) => s.good_morning, iconAsset: 'ic_morning', iconLogoAsset: 'ic_logo', textColor: DARK_TITLE };
const AFTERNOON: DayPart = { greeting: (s) => s.good_afternoon, iconAsset: 'ic_afternoon', iconLogoAsset: 'ic_logo_light', textColor: WHITE_TITLE };
const EVENING: DayPart = { greeting: (s) => s.good_evening, iconAsset: 'ic_evening', iconLogoAsset: 'ic_logo_light', textColor: WHITE_TITLE };
const NIGHT: DayPart = { greeting: (s) => s.good_night, iconAsset: 'ic_night', iconLogoAsset: 'ic_logo_light', textColor: WHITE_TITLE };

/** 4 to 11 morning, 12 to 16 afternoon, 17 to 22 evening, 23 and 0 to 3 night. */
function dayPartOf(hour: number): DayPart {
  if (hour >= 4 && hour <= 11) return MORNING;
  if (hour >= 12 && hour <= 16) return AFTERNOON;
  if (hour >= 17 && hour <= 22) return EVENING;
  return NIGHT;
}

export const WelcomeState = {
  showLoader: (): WelcomeState => ({ kind: 'showLoader' }),
  /** The greeting of the local hour of `now`, with the name on a second line when there is one. */
  create: (s: S, name = '', now: Date = new Date()): WelcomeState => {
    const part = dayPartOf(now.getHours());
    const greeting = part.greeting(s);
    return {
      kind: 'showWelcome',
      title: name === '' ? `${greeting}!` : `${greeting},\n${name}!`,
      iconAsset: part.iconAsset,
      iconLogoAsset: part.iconLogoAsset,
      textColor: part.textColor,
    };
  },
};
