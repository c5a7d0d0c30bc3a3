/*
 * Feeds 1,000 generated links to the link table and to the four parsers, and checks that none
 * throws and that whatever comes back has the form a screen may receive. The links are a mix of
 * random text, well-formed envelopes with odd field values, and valid links with a few characters
 * changed. They are all drawn from one seeded generator, so the sequence depends on the order of
 * the draws: adding or moving a draw changes the links that follow it.
 */
import { ChannelName } from '../../../core/channels';
import { hasLinkParamsOfForm, isLinkCode, isLinkKey, isLinkUrn, isPlainObject } from './linkForms';
import {
  parseChannelReauthLink,
  parseFeedItemLink,
  parseNotificationLink,
  parseRegistrationLink,
} from './linkParsers';
import { parseLinkPath, type LinkContext, type LinkState } from './parseLinkPath';

// mulberry32: a small seeded generator, so a failure replays the same links.
function generator(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number; ">>> 0" wraps it after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    // Dividing by 2 to the power of 32 gives a number from 0 up to but not including 1, so pick
    // never indexes past the end of a list.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const random = generator(0x5eed);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const integer = (below: number) => Math.floor(random() * below);

const CHARS = 'abcXYZ019/?&=%+-_.:~ #\u0000\n"{}[],\\é日🙂';
const base64 = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64');

/**
 * Some entries are valid for one field and wrong for another, so an envelope can pass one check
 * and fail at the next. The text of 600 characters exceeds both the 200 allowed for a key and the
 * 512 allowed for a URN.
 */
const oddValues: unknown[] = [
  null,
  0,
  -1,
  true,
  [],
  ['a', 'b'],
  {},
  { $gt: '' },
  '',
  ' ',
  '../..',
  '<script>alert(1)</script>',
  'x'.repeat(600),
  'LinkedIn',
  'OPEN_FEED_ITEM',
  'urn:qz:post:p1',
  'k-1',
];

function randomText(length: number): string {
  // Spreading CHARS splits it by code point, so the emoji is drawn whole and not as half a
  // surrogate pair.
  let text = '';
  for (let index = 0; index < length; index += 1) text += pick([...CHARS]);
  return text;
}

/**
 * The secret, member and company here match the first entry of contexts; change them together, or
 * the registration and reauth links no longer open.
 */
function validLinks(): string[] {
  return [
    `/notification?action=${base64({ key: 'n1', action: 'OPEN_FEED_ITEM', data: { urn: 'urn:qz:post:p1', path: [] } })}`,
    `/notification?action=${base64({ key: 'n2', action: 'RECONNECT_CHANNEL', data: { channel: 'Twitter', channelKey: 'c1' } })}`,
    `/notification?action=${base64({ key: 'n3', action: 'OPEN_REWARD', data: { rewardKey: 'r1' } })}`,
    '/me/automations/create',
    '/feed/item/urn:qz:post:p1',
    '/register/SECRET/K1?code=123456',
    `/login/reauth?token=${base64({ hasChannelKey: 'c1', membershipKey: 'm1', companyKey: 'co1', channel: 'LinkedIn' })}`,
  ];
}

function mutate(link: string): string {
  const chars = [...link];
  const steps = 1 + integer(4);
  for (let step = 0; step < steps; step += 1) {
    // The position may be one past the end: a deletion there removes nothing, while a replacement
    // appends. Some links therefore come through unchanged.
    const at = integer(chars.length + 1);
    const kind = integer(4);
    if (kind === 0) chars.splice(at, 1);
    else if (kind === 1) chars.splice(at, 0, pick([...CHARS]));
    else if (kind === 2) chars[at] = pick([...CHARS]);
    else chars.splice(at, 0, ...[...randomText(integer(6))]);
  }
  return chars.join('');
}

// A well-formed envelope whose fields hold values of every odd kind.
function oddEnvelope(): string {
  if (random() < 0.5) {
    const fields = {
      key: pick(oddValues),
      action: pick(oddValues),
      data: pick([...oddValues, { urn: pick(oddValues), path: pick(oddValues) }]),
    };
    // Escaped so that the Base64 reaches the decoder intact and the odd field values, not a broken
    // encoding, are what is tested.
    return `/notification?action=${encodeURIComponent(base64(fields))}`;
  }
  const fields = {
    hasChannelKey: pick(oddValues),
    membershipKey: pick(['m1', ...oddValues]),
    companyKey: pick(['co1', ...oddValues]),
    channel: pick(oddValues),
  };
  return `/login/reauth?token=${encodeURIComponent(base64(fields))}`;
}

function nextLink(): string {
  // About 30% random text, 15% odd envelopes and 55% mutated valid links. A roll of 0.4, for
  // example, gives an envelope.
  const roll = random();
  if (roll < 0.3) return `/${randomText(integer(40))}`;
  if (roll < 0.45) return oddEnvelope();
  return mutate(pick(validLinks()));
}

/**
 * A matching build and member, a build with no secret and nobody signed in, and a session whose
 * keys are both null.
 */
const contexts: LinkContext[] = [
  { companySecret: 'SECRET', session: { memberKey: 'm1', companyKey: 'co1' } },
  { companySecret: '', session: null },
  { companySecret: 'SECRET', session: { memberKey: null, companyKey: null } },
];

const channelNames: readonly unknown[] = Object.values(ChannelName);

function checkState(state: LinkState | undefined): void {
  if (state === undefined) return;
  expect(state.routes).toHaveLength(1);
  // A route such as the automation one carries no params, hence the default.
  const [{ name, params = {} }] = state.routes;
  expect(typeof name).toBe('string');
  expect(hasLinkParamsOfForm(params)).toBe(true);
  // hasLinkParamsOfForm looks only at params that are present, so the checks by route name are
  // what catch a missing one.
  if (name === 'RegistrationVerification') {
    expect(isLinkKey(params.key) && isLinkCode(params.code)).toBe(true);
  }
  if (name === 'SettingsSocialChannelAuthentication') {
    expect(channelNames).toContain(params.channelName);
    expect(isLinkKey(params.userChannelKey)).toBe(true);
  }
  if (name === 'FeedItem') expect(isLinkUrn(params.urn)).toBe(true);
}

describe('1,000 random and mutated links', () => {
  // Built while the tests are being collected, before any test runs.
  const links = Array.from({ length: 1000 }, nextLink);

  it('reach every parser without a throw, and what comes back has the expected form', () => {
    let opened = 0;
    for (const link of links) {
      for (const context of contexts) {
        const state = parseLinkPath(link, context);
        checkState(state);
        if (state) opened += 1;
      }

      const notification = parseNotificationLink(link);
      if (notification) {
        expect(isLinkKey(notification.key)).toBe(true);
        expect(/^[A-Z][A-Z0-9_]*$/.test(notification.action)).toBe(true);
        expect(isPlainObject(notification.data)).toBe(true);
      }
      const feedItem = parseFeedItemLink(link);
      if (feedItem) expect(isLinkUrn(feedItem.urn)).toBe(true);
      // The secret is passed explicitly so that the result does not depend on the build's
      // configuration.
      const registration = parseRegistrationLink(link, 'SECRET');
      if (registration) {
        expect(registration.companySecret).toBe('SECRET');
        expect(isLinkKey(registration.registrationKey) && isLinkCode(registration.code)).toBe(true);
      }
      const reauth = parseChannelReauthLink(link);
      if (reauth) {
        expect([reauth.channelKey, reauth.memberKey, reauth.companyKey].every(isLinkKey)).toBe(true);
        expect(channelNames).toContain(reauth.channelName);
      }
    }
    // The mutations keep enough links intact for the checks above to have met real routes.
    expect(opened).toBeGreaterThan(50);
  });
});
