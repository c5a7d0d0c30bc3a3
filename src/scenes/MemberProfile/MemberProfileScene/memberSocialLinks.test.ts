/*
 * Pins down which link buttons a profile yields and the exact address behind each. The cases run
 * from a full profile through empty ones to handles and addresses that must be encoded or refused.
 * No rendering is involved: the function is called directly and its result compared.
 */
import { memberSocialLinks, type ProfileLinkSource } from './memberSocialLinks';

/**
 * Turns the list into an object from id to address, so a case can check one link without caring
 * about order. A link that was left out is simply a missing key and reads as undefined.
 */
const urls = (profile: ProfileLinkSource) =>
  Object.fromEntries(memberSocialLinks(profile).map((link) => [link.id, link.url]));

describe('memberSocialLinks', () => {
  it('lists every link in order when the profile has them all', () => {
    const links = memberSocialLinks({
      email: 'ann@quenza.example',
      social: { instagramHandle: 'ann', twitterHandle: 'ann_t', facebookUrl: 'https://www.facebook.com/ann' },
      channels: [{ channel: 'LinkedIn', handle: 'ann-l' }],
    });
    expect(links.map((link) => [link.id, link.url])).toEqual([
      ['email', 'mailto:ann@quenza.example'],
      ['instagram', 'https://www.instagram.com/ann'],
      ['twitter', 'https://twitter.com/ann_t'],
      ['facebook', 'https://www.facebook.com/ann'],
      ['linkedin', 'https://www.linkedin.com/in/ann-l'],
    ]);
  });

  // Null, an empty string and a handle of blanks all count as no address.
  it('shows no button for a profile without any address', () => {
    expect(memberSocialLinks({ email: null, social: null, channels: [] })).toEqual([]);
    expect(memberSocialLinks({ email: '', social: { instagramHandle: '  ' } })).toEqual([]);
  });

  // The slash, question mark, equals sign and hash come out as %2F, %3F, %3D and %23, so the whole
  // handle stays behind the host as a single piece. Dots are not encoded.
  it('trims a handle and keeps it one path piece', () => {
    expect(
      urls({ social: { instagramHandle: '  ann.v  ', twitterHandle: '../evil?x=1#y' }, channels: [] }),
    ).toEqual({
      instagram: 'https://www.instagram.com/ann.v',
      twitter: 'https://twitter.com/..%2Fevil%3Fx%3D1%23y',
    });
    expect(urls({ channels: [{ channel: 'LinkedIn', handle: 'a/b?c' }] })).toEqual({
      linkedin: 'https://www.linkedin.com/in/a%2Fb%3Fc',
    });
  });

  // The search stops at the first LinkedIn entry even though its handle is null, so 'second' is
  // not used. The Twitter channel gives nothing either, because that handle is read from social.
  it('takes the handle of the first LinkedIn account only', () => {
    expect(
      urls({
        channels: [
          { channel: 'Twitter', handle: 'tw' },
          { channel: 'LinkedIn', handle: null },
          { channel: 'LinkedIn', handle: 'second' },
        ],
      }),
    ).toEqual({});
  });

  // The refused rows fail for different reasons: the wrong protocol, a host that only begins with
  // facebook.com, a host that ends in it without a dot before, and a text that does not parse as a
  // URL.
  it.each([
    ['https://www.facebook.com/ann', 'https://www.facebook.com/ann'],
    ['https://facebook.com/ann', 'https://facebook.com/ann'],
    ['https://m.facebook.com/ann', 'https://m.facebook.com/ann'],
    ['http://www.facebook.com/ann', undefined],
    ['javascript:alert(1)//facebook.com', undefined],
    ['https://facebook.com.evil.example/ann', undefined],
    ['https://evilfacebook.com/ann', undefined],
    ['facebook.com/ann', undefined],
  ])('opens the Facebook address %s as %s', (stored, opened) => {
    expect(urls({ social: { facebookUrl: stored } }).facebook).toBe(opened);
  });

  // Trimming removes blanks only at the ends, so a line break in the middle reaches the e-mail
  // check and fails it. The %j in the title prints that break as \n.
  it.each([
    ['ann@quenza.example', 'mailto:ann@quenza.example'],
    ['not an address', undefined],
    ['ann@quenza.example?bcc=all@quenza.example', undefined],
    ['ann@quenza.example\nBcc: x@y.example', undefined],
  ])('links the e-mail %j as %s', (email, opened) => {
    expect(urls({ email }).email).toBe(opened);
  });
});
