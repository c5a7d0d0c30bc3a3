/*
 * Pins the order in which the logo is chosen, one table row per case: the company's URL first even
 * when a flavour is given, then the flavour's logo, then the generic one.
 */
import { Logos } from '../../../assets/logos';
import { companyLogoSource } from './companyLogos';

describe('the drawer logo', () => {
  it.each([
    [
      'the company logo wins in any build',
      'https://cdn.test/logo.png',
      'halvern',
      { uri: 'https://cdn.test/logo.png' },
    ],
    ['a client flavour without a company logo', null, 'talvik', Logos.talvik],
    ["the product's own flavour", '', 'quenza', Logos.generic],
    ['a build without a flavour', undefined, '', Logos.generic],
  ])('%s', (_case, url, flavour, source) => {
    expect(companyLogoSource(url, flavour)).toEqual(source);
  });
});
