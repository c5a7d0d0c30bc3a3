import { Config } from '../../../core/config';
import type { ChannelName } from '../../../core/channels';
import { crashReporting } from '../../../platform/crashReporting';
import { decodeBase64Json } from './base64Json';
import {
  isLinkAction,
  isLinkChannelName,
  isLinkCode,
  isLinkKey,
  isLinkUrn,
  isPlainObject,
} from './linkForms';
import { pathProper, queryValue } from './queryValue';

export interface NotificationLink {
  key: string;
  data: Record<string, unknown>;
  action: string;
}

export interface FeedItemLink {
  urn: string;
}

export interface RegistrationLink {
  companySecret: string;
  registrationKey: string;
  code: string;
}

export interface ChannelReauthLink {
  channelKey: string;
  memberKey: string;
  companyKey: string;
  channelName: ChannelName;
}

/** The JSON object a link carries in Base64 under `name`; a value that holds none is reported. */
function encodedObject(path: string, name: string, kind: string): Record<string, unknown> | null {
  try {
    return decodeBase64Json(queryValue(path, name));
  } catch (error) {
    // The value itself stays out of the report: it came from outside and may name a member.
    crashReporting.captureException(error, { where: 'deep link', link: kind });
    return null;
  }
}

/** "/notification?action=<Base64 of {key, action, data}>" */
export function parseNotificationLink(path: string): NotificationLink | null {
  const decoded = encodedObject(path, 'action', 'notification');
  if (!decoded) return null;
  const { key, action } = decoded;
  const data = decoded.data ?? {};
  if (!isLinkKey(key) || !isLinkAction(action) || !isPlainObject(data)) return null;
  return { key, data, action };
}

/** "/feed/item/<URN>": the fourth piece of the path, used as it stands. */
export function parseFeedItemLink(path: string): FeedItemLink | null {
  const urn = path.split('/')[3];
  return isLinkUrn(urn) ? { urn } : null;
}

/** "/register/<company secret>/<registration key>?code=<code>", only for the build's own company secret. */
export function parseRegistrationLink(
  path: string,
  companySecret: string = Config.COMPANY_SECRET,
): RegistrationLink | null {
  const pieces = pathProper(path).split('/');
  const [secret, registrationKey] = [pieces[2], pieces[3]];
  if (!companySecret || secret !== companySecret) return null;
  const code = queryValue(path, 'code');
  if (!isLinkKey(registrationKey) || !isLinkCode(code)) return null;
  return { companySecret: secret, registrationKey, code };
}

/** "/login/reauth?token=<Base64 of {hasChannelKey, membershipKey, companyKey, channel}>" */
export function parseChannelReauthLink(path: string): ChannelReauthLink | null {
  const decoded = encodedObject(path, 'token', 'channel re-authentication');
  if (!decoded) return null;
  const { hasChannelKey, membershipKey, companyKey, channel } = decoded;
  if (!isLinkKey(hasChannelKey) || !isLinkKey(membershipKey) || !isLinkKey(companyKey)) return null;
  if (!isLinkChannelName(channel)) return null;
  return { channelKey: hasChannelKey, memberKey: membershipKey, companyKey, channelName: channel };
}
