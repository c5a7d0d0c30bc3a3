import { Config } from '../../../core/config';
import { Routes } from '../../../core/navigation';
import { hasLinkParamsOfForm } from './linkForms';
import {
  parseChannelReauthLink,
  parseFeedItemLink,
  parseNotificationLink,
  parseRegistrationLink,
} from './linkParsers';
import { notificationLinkRoute } from './notificationLinkRoute';

export type LinkParams = Record<string, unknown>;

/** A navigation state of exactly one route, as the link table gives it. */
export interface LinkState {
  routes: [{ name: string; params?: LinkParams }];
}

export interface LinkSession {
  memberKey: string | null;
  companyKey: string | null;
}

/** What the table needs besides the path: the build's registration secret and the signed-in session. */
export interface LinkContext {
  companySecret: string;
  session: LinkSession | null;
}

export function defaultLinkContext(): LinkContext {
  return { companySecret: Config.COMPANY_SECRET, session: null };
}

const stateOf = (name: string, params?: LinkParams): LinkState => ({
  routes: [params === undefined ? { name } : { name, params }],
});

function notificationState(path: string): LinkState | undefined {
  const link = parseNotificationLink(path);
  const route = link && notificationLinkRoute(link);
  if (!route || !hasLinkParamsOfForm(route.params)) return undefined;
  return stateOf(route.routeName, route.params);
}

function reauthState(path: string, session: LinkSession | null): LinkState | undefined {
  const link = parseChannelReauthLink(path);
  // Only the signed-in member's own connected account: a link for anyone else opens nothing.
  if (!link || !session?.memberKey || !session.companyKey) return undefined;
  if (link.memberKey !== session.memberKey || link.companyKey !== session.companyKey) return undefined;
  return stateOf(Routes.SettingsSocialChannelAuthentication, {
    channelName: link.channelName,
    userChannelKey: link.channelKey,
    action: 'update',
  });
}

/** The link table: the state a deep-link path opens, or undefined when it opens nothing. */
export function parseLinkPath(
  path: string,
  context: LinkContext = defaultLinkContext(),
): LinkState | undefined {
  if (path.startsWith('/notification')) return notificationState(path);
  if (path.startsWith('/me/automations/create')) return stateOf(Routes.CreateAutomationModal);
  if (path.startsWith('/feed/item')) {
    const link = parseFeedItemLink(path);
    return link ? stateOf(Routes.FeedItem, { urn: link.urn }) : undefined;
  }
  if (path.startsWith('/register')) {
    const link = parseRegistrationLink(path, context.companySecret);
    return link
      ? stateOf(Routes.RegistrationVerification, { key: link.registrationKey, code: link.code })
      : undefined;
  }
  if (path.startsWith('/login/reauth')) return reauthState(path, context.session);
  return undefined;
}
