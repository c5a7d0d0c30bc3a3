/*
 * Checks the shared fragments as documents and as cached data. One test combines two large
 * fragments and looks for repeated definitions, one reloads the module under different window
 * widths and reads the printed query, and one writes two posts to a real cache to see that their
 * list groups stay apart.
 */
import { gql } from '@apollo/client';
import { print, type DocumentNode, type FragmentDefinitionNode } from 'graphql';
import { Dimensions } from 'react-native';

import { createGraphQlCache } from '../graphql';
import { highFiveFragment, memberPostFragment } from './contentFragments.gql';

const fragmentNames = (document: DocumentNode) =>
  document.definitions
    .filter((definition): definition is FragmentDefinitionNode => definition.kind === 'FragmentDefinition')
    .map((definition) => definition.name.value);

describe('shared content fragments', () => {
  it('define every fragment once in a document that reaches them twice', () => {
    const document = gql`
      query Both {
        a {
          ...memberPostFragment
        }
        b {
          ...highFiveFragment
        }
      }
      ${memberPostFragment}
      ${highFiveFragment}
    `;
    const names = fragmentNames(document);
    expect(new Set(names).size).toBe(names.length);
    // Beyond the two fragments interpolated above, these are reached through nesting, so a missing
    // interpolation at some level shows up here.
    expect(names).toEqual(
      expect.arrayContaining([
        'commmentSummaryFragment',
        'commentFragment',
        'memberFragment',
        'memberSocialFragment',
        'likesSummaryFragment',
        'likeFragment',
        'listGroupSelectionFragment',
        'teamDetailsFragment',
        'attachmentEdgeFragment',
        'fileFragment',
        'urlContentFragment',
        'imageContentFragment',
      ]),
    );
  });

  it.each([
    [360, '460'],
    [411.5, '511.5'],
  ])('on a window %p wide, large and loading images ask for width %s', (width, expected) => {
    let fragments!: typeof import('./contentFragments.gql');
    // The width is read once while the module loads, so each case needs a fresh copy. react-native
    // is required inside the same isolated registry, so that the spy sits on the very Dimensions
    // the fragments import, and it must be in place before they load.
    jest.isolateModules(() => {
      const { Dimensions: isolated } = require('react-native') as { Dimensions: typeof Dimensions };
      jest.spyOn(isolated, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      fragments = require('./contentFragments.gql');
    });
    const text = print(fragments.fileFragment);
    expect(text).toContain(`largeImage: thumbnail(width: ${expected})`);
    expect(text).toContain(`loadingImage: thumbnail(width: ${expected}, blur: 200, quality: 40)`);
    // Three matches are the video's largeImage and the image's largeImage and loadingImage. The
    // dot of "511.5" is escaped so that it matches just a dot.
    expect(text.match(new RegExp(`width: ${expected.replace('.', '\\.')}\\b`, 'g'))).toHaveLength(3);
    jest.restoreAllMocks();
  });

  it('keeps list-group selections of two posts apart even with equal keys', () => {
    const cache = createGraphQlCache();
    const selection = (value: string) => ({
      __typename: 'ListGroupSelectionType',
      key: 'region',
      name: 'Region',
      items: [{ __typename: 'ListGroupItemType', key: value, value }],
    });
    cache.writeQuery({
      query: gql`
        query Posts {
          posts {
            key
            listGroups {
              key
              name
              items {
                key
                value
              }
            }
          }
        }
      `,
      data: {
        posts: [
          { __typename: 'MemberPostType', key: 'p1', listGroups: [selection('north')] },
          { __typename: 'MemberPostType', key: 'p2', listGroups: [selection('south')] },
        ],
      },
    });
    // The items are stored as references while the selection stays inside its post. Were
    // selections stored under their key, both posts would share "region" and the second write
    // would turn p1's item into "south".
    const stored = cache.extract() as Record<string, { listGroups?: { items: { __ref: string }[] }[] }>;
    expect(stored['MemberPostType:p1']?.listGroups?.[0]?.items[0]).toEqual({
      __ref: 'ListGroupItemType:north',
    });
    expect(stored['MemberPostType:p2']?.listGroups?.[0]?.items[0]).toEqual({
      __ref: 'ListGroupItemType:south',
    });
  });
});
