import { ChannelName } from '../../../core/channels/ChannelName';

// The forms a value taken from a link must have before it reaches a screen. Links come from outside the
// app: anything else opens nothing.

const KEY = /^[A-Za-z0-9_.:-]{1,200}$/;
// A URN travels unchanged, query and all; it only has to be one piece of a path of visible characters
// (no blank, no control character, no "/").
const URN = /^[!-.0-~\u00a0-\uffff]{1,512}$/;
const CODE = /^[A-Za-z0-9_-]{1,128}$/;
const ACTION = /^[A-Z][A-Z0-9_]{0,63}$/;

const channelNames: readonly string[] = Object.values(ChannelName);

export const isLinkKey = (value: unknown): value is string => typeof value === 'string' && KEY.test(value);
export const isLinkUrn = (value: unknown): value is string => typeof value === 'string' && URN.test(value);
export const isLinkCode = (value: unknown): value is string => typeof value === 'string' && CODE.test(value);
export const isLinkAction = (value: unknown): value is string =>
  typeof value === 'string' && ACTION.test(value);
export const isLinkChannelName = (value: unknown): value is ChannelName =>
  typeof value === 'string' && channelNames.includes(value);

/** A route param taken from a link: a visible text, or a list of them (a comment path). */
export function isLinkParamValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length <= 50 && value.every((entry) => isLinkUrn(entry));
  return isLinkUrn(value);
}

const paramForms: Readonly<Record<string, (value: unknown) => boolean>> = {
  channelName: isLinkChannelName,
  userChannelKey: isLinkKey,
  deliveryKey: isLinkKey,
  key: isLinkKey,
  notificationKey: isLinkKey,
  urn: isLinkUrn,
  albumUrnFromNotification: isLinkUrn,
  commentsPath: (value) => Array.isArray(value) && value.length <= 50 && value.every(isLinkKey),
  action: (value) => value === 'update',
};

/** Every param has the form its name calls for; a param of no known name must be a plain link text. */
export function hasLinkParamsOfForm(params: Record<string, unknown>): boolean {
  return Object.entries(params).every(([name, value]) =>
    Object.prototype.hasOwnProperty.call(paramForms, name)
      ? paramForms[name](value)
      : isLinkParamValue(value),
  );
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
