import { setTestConfig } from '../testing/configMock';
import type { LinkContext } from './parseLinkPath';
import {
  nestChain,
  signedInWebShape,
  webPathFromState,
  webStateFromPath,
  withoutPrefixPath,
} from './webLinking';

jest.mock('../../../core/config/Config', () => require('../testing/configMock').configModule());

const context: LinkContext = { companySecret: 'S3CRET', session: { memberKey: 'm-1', companyKey: 'c-1' } };
const signedIn = signedInWebShape(new Set(['PostToFeed', 'FeedShare']));
const signedOut = { frame: [], place: nestChain };

beforeEach(() =>
  setTestConfig({
    WEB_APP_URL: 'http://localhost/web',
    AUTH_APP_URL: '/auth',
    REGISTRATION_APP_URL: '/registration',
    COMPANY_SECRET: 'S3CRET',
  }),
);

const inMain = (...routes: object[]) => ({
  routes: [{ name: 'Home', state: { routes: [{ name: 'Main', state: nestChain(routes as never) }] } }],
});

describe('the browser address of the signed-in tree', () => {
  it.each([
    [
      'a post, in the link form',
      '/web/feed/item/urn:qz:post:1',
      inMain({ name: 'FeedItem', params: { urn: 'urn:qz:post:1' } }),
    ],
    ['the settings', '/web/settings', inMain({ name: 'Settings' })],
    [
      'a tab of Scheduled',
      '/web/scheduled-container/scheduled-history',
      inMain({ name: 'ScheduledContainer', state: { routes: [{ name: 'ScheduledHistory' }] } }),
    ],
    [
      'a reward, its key in the query',
      '/web/reward-details?key=r-1',
      inMain({ name: 'RewardDetails', params: { key: 'r-1' } }),
    ],
    [
      'a modal screen, over the main stack',
      '/web/post-to-feed?type=PHOTO&withLink.json=true',
      {
        routes: [
          {
            name: 'Home',
            state: {
              index: 1,
              routes: [{ name: 'Main' }, { name: 'PostToFeed', params: { type: 'PHOTO', withLink: true } }],
            },
          },
        ],
      },
    ],
  ])('opens and writes %s', (_, path, state) => {
    expect(webStateFromPath(path, signedIn, context)).toEqual(state);
    expect(webPathFromState(state, signedIn)).toBe(path);
  });

  it.each([
    ['an unknown screen', '/web/no-such-screen'],
    ['the bare prefix', '/web'],
    ['the page root', '/'],
  ])('opens nothing of its own for %s', (_, path) => {
    expect(webStateFromPath(path, signedIn, context)).toBeUndefined();
  });

  it('writes what an address can hold, and leaves callbacks out', () => {
    const state = inMain({
      name: 'FeedShare',
      params: { post: { urn: 'u', title: 'A & B' }, onDone: () => undefined, channel: 'LinkedIn' },
    });
    const path = webPathFromState(state, signedIn);
    expect(path).not.toContain('onDone');
    expect(webStateFromPath(path, signedIn, context)).toMatchObject({
      routes: [
        {
          state: {
            routes: [
              {},
              { name: 'FeedShare', params: { post: { urn: 'u', title: 'A & B' }, channel: 'LinkedIn' } },
            ],
          },
        },
      ],
    });
  });
});

describe('the browser address of the signed-out tree', () => {
  const verification = {
    routes: [{ name: 'RegistrationVerification', params: { key: 'reg-1', code: '123456' } }],
  };

  it.each([
    ['the link the registration service mails', '/registration/register/S3CRET/reg-1?code=123456'],
    ['the address the app writes for it', '/web/register/S3CRET/reg-1?code=123456'],
  ])('opens the verification screen from %s', (_, path) => {
    expect(webStateFromPath(path, signedOut, context)).toEqual(verification);
  });

  it('writes the verification screen in the registration link form, so that a reload opens it again', () => {
    expect(webPathFromState(verification, signedOut)).toBe('/web/register/S3CRET/reg-1?code=123456');
  });

  it('writes the screen reached by registering, still without a code, by its name', () => {
    const registered = { routes: [{ name: 'RegistrationVerification', params: { key: 'reg-1' } }] };
    const path = webPathFromState(registered, signedOut);
    expect(path).toBe('/web/registration-verification?key=reg-1');
    expect(webStateFromPath(path, signedOut, context)).toEqual(registered);
  });

  it('takes a prefix only whole', () => {
    expect(withoutPrefixPath('/webby/settings')).toBe('/webby/settings');
    expect(withoutPrefixPath('/web?x=1')).toBe('/?x=1');
  });
});
