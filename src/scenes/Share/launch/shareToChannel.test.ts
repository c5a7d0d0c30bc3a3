/*
 * Runs shareToChannel against fakes of the platform modules and compares the calls they record:
 * opened addresses, share sheet contents, and the Facebook, Twitter and Instagram hand-offs. The
 * fakes keep their records and planned failures in shared module state, so they are reset before
 * each test. Platform.OS is replaced per test, since several channels take a different route on
 * iOS and Android.
 */
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { fakeInstagramShareCalls, resetFakeInstagramShare } from '../../../platform/instagramShare/fake';
import { fakeLinkingCalls, resetFakeLinking, setFakeOpenURLFailure } from '../../../platform/linking/fake';
import { fakeShareSheetOpened, resetFakeShareSheet } from '../../../platform/shareSheet/fake';
import {
  fakeSocialShareCalls,
  resetFakeSocialShare,
  setFakeSocialShareFailure,
} from '../../../platform/socialShare/fake';
import { shareToChannel } from './shareToChannel';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * Holds "&", "#", "?" and a line break, which would split or cut an address if they went in
 * unencoded.
 */
const TEXT = 'Q&A #1? Yes\nsee';
/**
 * Has a query of its own, so an unencoded "&y=2" would read as a further parameter of the outer
 * address.
 */
const LINK = 'https://q.example/s/abc?x=1&y=2';
const enc = encodeURIComponent;

const opened = () => fakeLinkingCalls.filter((call) => call.method === 'openURL').map((call) => call.url);
/**
 * The replacement lasts until restoreAllMocks puts the real value back after the test.
 */
const onOS = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  resetFakeLinking();
  resetFakeShareSheet();
  resetFakeSocialShare();
  resetFakeInstagramShare();
  jest.mocked(showMessage).mockClear();
  // Several cases provoke failures that the code reports with console.warn; this keeps them out of
  // the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('shareToChannel opens the address of the channel, every value encoded', () => {
  it.each([
    ['Xing', `https://www.xing.com/spi/shares/new?url=${enc(LINK)}`],
    ['Email', `mailto:?subject=${enc(TEXT)}&body=${enc(`${TEXT} ${LINK}`)}`],
    ['WhatsApp', `whatsapp://send?text=${enc(`${TEXT} ${LINK}`)}`],
    ['Messenger', `fb-messenger://share?link=${enc(LINK)}`],
  ])('%s', async (channel, expected) => {
    for (const os of ['ios', 'android'] as const) {
      // Both systems run inside one test, so the record of the first must be emptied before the
      // second is compared.
      resetFakeLinking();
      onOS(os);
      await shareToChannel({ channel, text: TEXT, link: LINK });
      expect(opened()).toEqual([expected]);
    }
  });

  it('keeps "&", "#", "?" and line breaks of the text when the address is read back', async () => {
    await shareToChannel({ channel: 'Email', text: TEXT, link: LINK });
    // URLSearchParams decodes the values, so this checks what a receiver would read rather than
    // how it was written.
    const query = new URLSearchParams(opened()[0]!.slice('mailto:?'.length));
    expect(query.get('subject')).toBe(TEXT);
    expect(query.get('body')).toBe(`${TEXT} ${LINK}`);
  });

  it('tweets through the web page on iOS and the single-app share on Android', async () => {
    onOS('ios');
    await shareToChannel({ channel: 'Twitter', text: TEXT, link: LINK });
    expect(opened()).toEqual([`https://twitter.com/intent/tweet?text=${enc(TEXT)}&url=${enc(LINK)}`]);

    onOS('android');
    // The failure is set only for Android, where the call must still resolve: the rejection is
    // caught and logged.
    setFakeSocialShareFailure(new Error('no Twitter'));
    await expect(shareToChannel({ channel: 'Twitter', text: TEXT, link: LINK })).resolves.toBeUndefined();
    expect(fakeSocialShareCalls).toEqual([
      { method: 'shareSingle', options: { social: 'twitter', message: TEXT, url: LINK } },
    ]);
  });

  it('stays quiet when no app answers the address', async () => {
    setFakeOpenURLFailure(new Error('no handler'));
    await expect(shareToChannel({ channel: 'WhatsApp', text: TEXT, link: LINK })).resolves.toBeUndefined();
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('the system share sheet', () => {
  it.each([
    ['android', { message: `${LINK} ${TEXT}` }],
    ['ios', { url: LINK, message: `${LINK} ${TEXT}` }],
  ] as const)('on %s leads with the link', async (os, expected) => {
    onOS(os);
    await expect(shareToChannel({ channel: 'Other', text: TEXT, link: LINK })).resolves.toBe('shared');
    expect(fakeShareSheetOpened).toEqual([expected]);
  });
});

describe('Facebook, Instagram and the channels shared elsewhere', () => {
  it('shares the image and drops the link when an image is given', async () => {
    // The image path takes the place of the link in "url", which is why LINK is absent from the
    // first recorded call. On iOS the same request goes through another method.
    onOS('android');
    await shareToChannel({
      channel: 'Facebook',
      text: TEXT,
      link: LINK,
      extra: { fullImagePath: '/p/a.jpg' },
    });
    onOS('ios');
    await shareToChannel({ channel: 'Facebook', text: TEXT, link: LINK });
    expect(fakeSocialShareCalls).toEqual([
      { method: 'shareSingle', options: { social: 'facebook', url: '/p/a.jpg', message: TEXT } },
      { method: 'shareToFacebookIOS', options: { url: LINK, message: TEXT } },
    ]);
  });

  it.each([
    ['android', 'Oops. Something went wrong'],
    ['ios', 'Please install the Facebook app to share an image'],
  ] as const)('tells of a failed image share on %s, not of a failed link share', async (os, notice) => {
    onOS(os);
    // The failure stays set for both calls below. Without an image it is only logged; with one the
    // member gets a notice, whose wording depends on the system.
    setFakeSocialShareFailure(new Error('refused'));
    await shareToChannel({ channel: 'Facebook', text: TEXT, link: LINK });
    expect(showMessage).not.toHaveBeenCalled();
    await shareToChannel({
      channel: 'Facebook',
      text: TEXT,
      link: LINK,
      extra: { fullImagePath: '/p/a.jpg' },
    });
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: notice }));
  });

  it('hands Instagram the image only, the path encoded on Android', async () => {
    onOS('android');
    // Without an image path Instagram is not called at all, so the three requests leave just two
    // records.
    await shareToChannel({ channel: 'Instagram', text: TEXT, link: LINK });
    await shareToChannel({
      channel: 'Instagram',
      text: '',
      link: '',
      extra: { absoluteImagePath: '/p/my pic#1.jpg' },
    });
    onOS('ios');
    await shareToChannel({
      channel: 'Instagram',
      text: '',
      link: '',
      extra: { absoluteImagePath: '/p/my pic#1.jpg' },
    });
    // encodeURI turns the space into %20 but leaves "#" alone, as that is a reserved URI
    // character. iOS receives the path unchanged.
    expect(fakeInstagramShareCalls).toEqual([
      { method: 'createInstagramShareIntent', args: ['image/*', '/p/my%20pic#1.jpg'] },
      { method: 'show', args: [{ file: '/p/my pic#1.jpg' }] },
    ]);
  });

  it.each(['LinkedIn', 'Copy'])('does nothing for %s', async (channel) => {
    await shareToChannel({ channel, text: TEXT, link: LINK });
    // The three records are joined, so a call to any of these fakes would fail the test.
    expect([...fakeLinkingCalls, ...fakeShareSheetOpened, ...fakeSocialShareCalls]).toEqual([]);
  });
});
