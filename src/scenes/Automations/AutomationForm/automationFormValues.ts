import { ChannelName, ChannelStatus } from '../../../core/channels';
import type { MemberChannelData } from '../../../core/member';
import {
  AutomationLimitRange,
  type Automation,
  type AutomationAuthor,
  type AutomationNamedItem,
  type AutomationSaveVariables,
} from '../automations.gql';

export interface AutomationFormValues {
  authors: AutomationAuthor[];
  events: AutomationNamedItem[];
  campaigns: AutomationNamedItem[];
  channels: MemberChannelData[];
  noLimit: boolean;
  limitOptionsValue: number;
  limitOptionsRange: AutomationLimitRange;
}

const DEFAULT_LIMIT = 3;
const RANGES: readonly string[] = Object.values(AutomationLimitRange);

/** The form's starting values: a new automation's, or those of the one being edited. */
export function initialAutomationValues(
  automation: Automation | undefined,
  preSelectedChannels: MemberChannelData[],
): AutomationFormValues {
  if (!automation) {
    return {
      authors: [],
      events: [],
      campaigns: [],
      channels: [...preSelectedChannels],
      noLimit: true,
      limitOptionsValue: DEFAULT_LIMIT,
      limitOptionsRange: AutomationLimitRange.PerDay,
    };
  }
  const { options, limit, limitOptions } = automation;
  const limited = limit && limitOptions ? limitOptions : null;
  return {
    authors: [...options.authors],
    events: [...options.events],
    campaigns: [...options.campaigns],
    channels: [...options.channels],
    noLimit: !limit,
    limitOptionsValue: limited?.value ?? DEFAULT_LIMIT,
    limitOptionsRange:
      limited && RANGES.includes(limited.range)
        ? (limited.range as AutomationLimitRange)
        : AutomationLimitRange.PerDay,
  };
}

const keysOf = (items: { key: string }[]) => items.map((item) => item.key);

/** What both saves send: the chosen keys in their order, and the limit only when one applies. */
export function automationSaveVariables(values: AutomationFormValues): AutomationSaveVariables {
  return {
    authorKeys: keysOf(values.authors),
    eventKeys: keysOf(values.events),
    campaignKeys: keysOf(values.campaigns),
    channelKeys: keysOf(values.channels),
    limit: !values.noLimit,
    ...(values.noLimit
      ? {}
      : { limitOptions: { value: values.limitOptionsValue, range: values.limitOptionsRange } }),
  };
}

export const isLinkedInChannel = (channel: MemberChannelData) => channel.channel === ChannelName.LinkedIn;

/** A new automation starts with the member's LinkedIn accounts, except those waiting to be reconnected. */
export const preSelectedChannelsOf = (channels: MemberChannelData[] | null | undefined) =>
  (channels ?? []).filter((channel) => isLinkedInChannel(channel) && channel.status !== ChannelStatus.Reauth);

/** A chosen account is taken out; another is added at the end. */
export function toggleChannel(value: MemberChannelData[], channel: MemberChannelData): MemberChannelData[] {
  const next = [...value];
  const at = next.findIndex((chosen) => chosen.key === channel.key);
  if (at >= 0) next.splice(at, 1);
  else next.push(channel);
  return next;
}
