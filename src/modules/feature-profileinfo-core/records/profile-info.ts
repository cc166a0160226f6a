import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { FileDto } from '@/modules/feature-messages-list-core/records';
import {
  boolField,
  enumField,
  listField,
  recordField,
  textField,
  tolerantIntField,
} from '@/modules/common-core/data/json-fields';
import { toleratedDouble, toleratedInt } from '@/modules/common-core/data/json-record';

const GENDER_TYPES = ['none', 'male', 'female'] as const;
export type GenderType = (typeof GENDER_TYPES)[number];

const PREFERRED_CHANNELS = ['sms', 'telegram', 'none', 'whatsapp', 'push'] as const;
export type PreferredChannel = (typeof PREFERRED_CHANNELS)[number];

/** The form of address on the profile's gender buttons; none has no words. */
export const GenderTypeExt = {
  getName: (gender: GenderType, s: { readonly appeal_male: string; readonly appeal_female: string }): string =>
    gender === 'male' ? s.appeal_male : gender === 'female' ? s.appeal_female : '',
};

/** The tolerant whole number of the cabinet's records: any JSON value, -1 when its text is no integer. */
export const IntConverter = {
  fromJson: (json: unknown): number => toleratedInt(json),
  toJson: (value: number): number => value,
};

/** The tolerant decimal of the cabinet's records: "," reads as the point, anything unreadable is 0. */
export const DoubleConverter = {
  fromJson: (json: unknown): number => toleratedDouble(json),
  toJson: (value: number): number => value,
};

const intList = listField(z.int());

/** The app settings the cabinet keeps per customer, so they follow the customer between devices. */
const clientStorageSchema = z.object({
  completeFeedbackServiceQuestionnaires: intList,
  storiesReadHistory: intList,
  techRequestSelfConnectionIds: intList,
  showWelcomeScreen: boolField(true),
  smallObjectsCards: boolField(false),
  showPopularServices: boolField(true),
  hideHistorySectionIfAllViewed: boolField(false),
});

export type ClientStorage = z.output<typeof clientStorageSchema>;

export const ClientStorage = {
  schema: clientStorageSchema,
  empty: (): ClientStorage => clientStorageSchema.parse({}),
  fromJson: (json: unknown): ClientStorage => clientStorageSchema.parse(json),
  toJson: (v: ClientStorage): Record<string, unknown> => ({
    completeFeedbackServiceQuestionnaires: [...v.completeFeedbackServiceQuestionnaires],
    storiesReadHistory: [...v.storiesReadHistory],
    techRequestSelfConnectionIds: [...v.techRequestSelfConnectionIds],
    showWelcomeScreen: v.showWelcomeScreen,
    smallObjectsCards: v.smallObjectsCards,
    showPopularServices: v.showPopularServices,
    hideHistorySectionIfAllViewed: v.hideHistorySectionIfAllViewed,
  }),
};

const profileParametersJson = z.object({
  orb3_enabled: boolField(false),
  orb3_newcomer: boolField(false),
  client_storage: recordField(clientStorageSchema),
});

interface ProfileParameters {
  readonly orb3Enabled: boolean;
  readonly orb3Newcomer: boolean;
  readonly clientStorage: ClientStorage;
}

function toParameters(v: z.output<typeof profileParametersJson>): ProfileParameters {
  return { orb3Enabled: v.orb3_enabled, orb3Newcomer: v.orb3_newcomer, clientStorage: v.client_storage };
}

/** Anything but a JSON object (the cabinet sends [] for no parameters) gives the defaults. */
const parametersField = z.pipe(
  z.pipe(
    z.transform((v: unknown) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {})),
    profileParametersJson,
  ),
  z.transform(toParameters),
);

export const configSchema = z.object({ id: tolerantIntField(), parameters: parametersField });
export type Config = z.output<typeof configSchema>;

const notificationSchema = z.object({ id: tolerantIntField() });

const profileNotificationsSchema = z.object({
  id: tolerantIntField(),
  title: textField(),
  iconLight: recordField(FileDto.schema),
  iconDark: recordField(FileDto.schema),
});

export type ProfileNotifications = z.output<typeof profileNotificationsSchema>;

const profileInfoMeSchema = z.object({
  id: tolerantIntField(),
  name: textField(),
  avatarUrl: textField(),
  phone: textField(),
  email: textField(),
  gender: enumField(GENDER_TYPES, 'none'),
  nameAlias: textField(),
  newsletterAgreement: boolField(false),
  config: recordField(configSchema),
  disabledNotifications: listField(notificationSchema),
  preferredChannel: enumField(PREFERRED_CHANNELS, 'none'),
});

type ProfileInfoMe = z.output<typeof profileInfoMeSchema>;

/** The customer's cabinet profile. */
const profileInfoSchema = z.object({
  notifications: listField(profileNotificationsSchema),
  me: recordField(profileInfoMeSchema),
});

export type ProfileInfo = z.output<typeof profileInfoSchema>;

export const ProfileInfo = {
  schema: profileInfoSchema,
  /** Customer id -1, empty texts, default settings. */
  empty: (): ProfileInfo => profileInfoSchema.parse({}),
  fromJson: (json: unknown): ProfileInfo => profileInfoSchema.parse(json),
  toJson: (v: ProfileInfo): Record<string, unknown> => ({
    notifications: v.notifications.map((n) => ({
      id: n.id,
      title: n.title,
      iconLight: FileDto.toJson(n.iconLight),
      iconDark: FileDto.toJson(n.iconDark),
    })),
    me: {
      id: v.me.id,
      name: v.me.name,
      avatarUrl: v.me.avatarUrl,
      phone: v.me.phone,
      email: v.me.email,
      gender: v.me.gender,
      nameAlias: v.me.nameAlias,
      newsletterAgreement: v.me.newsletterAgreement,
      config: {
        id: v.me.config.id,
        parameters: {
          orb3_enabled: v.me.config.parameters.orb3Enabled,
          orb3_newcomer: v.me.config.parameters.orb3Newcomer,
          client_storage: ClientStorage.toJson(v.me.config.parameters.clientStorage),
        },
      },
      disabledNotifications: v.me.disabledNotifications.map((n) => ({ id: n.id })),
      preferredChannel: v.me.preferredChannel,
    },
  }),
  isEmpty: (v: ProfileInfo): boolean => dequal(v, ProfileInfo.empty()),
  isNotEmpty: (v: ProfileInfo): boolean => !ProfileInfo.isEmpty(v),
  clientStorage: (v: ProfileInfo): ClientStorage => v.me.config.parameters.clientStorage,
  disabledNotificationIdList: (v: ProfileInfo): number[] => v.me.disabledNotifications.map((n) => n.id),
  /** The offered types the customer left on, in offer order, as "1,3"; "" when none is left. */
  activeNotificationsAsString: (v: ProfileInfo): string => {
    const disabled = new Set(ProfileInfo.disabledNotificationIdList(v));
    return v.notifications
      .filter((n) => !disabled.has(n.id))
      .map((n) => String(n.id))
      .join(',');
  },
  /** A copy with some of the customer's own fields replaced. */
  withMe: (v: ProfileInfo, me: Partial<ProfileInfoMe>): ProfileInfo => ({ ...v, me: { ...v.me, ...me } }),
  withConfig: (v: ProfileInfo, config: Config): ProfileInfo => ProfileInfo.withMe(v, { config }),
  /** A copy whose settings kept on the server are `clientStorage`; everything else stays. */
  withClientStorage: (v: ProfileInfo, clientStorage: ClientStorage): ProfileInfo =>
    ProfileInfo.withConfig(v, {
      ...v.me.config,
      parameters: { ...v.me.config.parameters, clientStorage },
    }),
};
