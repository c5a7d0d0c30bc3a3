import type { MemberNotificationSettings } from '../settings.gql';

export type NotificationSectionKey = 'push' | 'email';

export interface NotificationSettingsValues {
  pushEnabled: boolean;
  pushOptOut: string[];
  emailEnabled: boolean;
  emailOptOut: string[];
}

export function valuesOf(settings: MemberNotificationSettings): NotificationSettingsValues {
  return {
    pushEnabled: settings.push.enabled,
    pushOptOut: [...settings.push.optOut],
    emailEnabled: settings.email.enabled,
    emailOptOut: [...settings.email.optOut],
  };
}

/** A topic opted out again goes to the end of the list; topics the company no longer offers stay. */
export function toggleTopic(optOut: readonly string[], topic: string): string[] {
  return optOut.includes(topic) ? optOut.filter((entry) => entry !== topic) : [...optOut, topic];
}

/** The update's input: always both media, whole. */
export function toInput(values: NotificationSettingsValues) {
  return {
    email: { enabled: values.emailEnabled, optOut: values.emailOptOut },
    push: { enabled: values.pushEnabled, optOut: values.pushOptOut },
  };
}
