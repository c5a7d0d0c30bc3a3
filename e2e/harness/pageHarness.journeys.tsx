// Test infrastructure: screens that browser journeys open by address, to try one piece of a screen on its
// own. Only the journeys' build holds this module (see src/app/pageHarness.ts).
import { ApolloClient, ApolloProvider, HttpLink, type NormalizedCacheObject } from '@apollo/client';
import { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, Text } from 'react-native';

import type { PageHarness } from '../../src/app/pageHarness';
import { createGraphQlCache } from '../../src/core/graphql';
import type { RichTextEditorValue } from '../../src/scenes/Feed/richText';
import { createEmptyRichTextValue } from '../../src/scenes/Share/RichTextInput';
import { ShareTextCard } from '../../src/scenes/Share/ShareText';
import { UrlPreviewEditor, type PreviewValues } from '../../src/scenes/Share/UrlPreviewEditor';

/**
 * Used both to register the component and as the answer of `forPage`, so the page that an address
 * names is one AppRegistry knows.
 */
const SHARE_TEXT = 'QzE2eShareText';
const SHARE_TEXT_PATH = '/__e2e__/share-text';
const URL_PREVIEW = 'QzE2eUrlPreview';
const URL_PREVIEW_PATH = '/__e2e__/url-preview';

const LINKEDIN_ACCOUNT = {
  key: 'harness-linkedin',
  channel: 'LinkedIn',
  accountName: 'Morgan Member',
  avatar: null,
};

/**
 * A missing parameter reads as an empty string instead of null. Values are decoded as form data,
 * so a plus sign in an email must be written as %2B in the address, or it arrives as a blank.
 */
function query(name: string): string {
  return new URLSearchParams(globalThis.location.search).get(name) ?? '';
}

/**
 * Takes the member from the page's own address, as in `?email=...&password=...`, and answers the
 * token that ShareTextHarness puts in its GraphQL header.
 */
async function signIn(): Promise<string> {
  const reply = await fetch('/auth/api/v1/authenticate', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: query('email'), password: query('password'), companyKey: 'QUENZA' }),
  });
  // `fetch` also resolves for refusals such as 401. Without this check the refusal's body would be
  // read as a token.
  if (!reply.ok) throw new Error(`sign-in answered ${reply.status}`);
  return ((await reply.json()) as { id_token: string }).id_token;
}

/** The share text card of the share screen, for the member named in the address, and its value. */
function ShareTextHarness() {
  const [client, setClient] = useState<ApolloClient<NormalizedCacheObject> | null>(null);
  const [failure, setFailure] = useState('');
  // Passed uncalled, so React makes the empty value at the first render and not again at each
  // later one.
  const [value, setValue] = useState<RichTextEditorValue>(createEmptyRichTextValue);
  // The empty dependency list keeps this to mounting: later edits re-render the card but keep the
  // same client and its cache.
  useEffect(() => {
    signIn()
      .then((token) =>
        setClient(
          new ApolloClient({
            cache: createGraphQlCache(),
            link: new HttpLink({ uri: '/graphql', headers: { authorization: `Bearer ${token}` } }),
          }),
        ),
      )
      .catch((error: unknown) => setFailure(String(error)));
  }, []);
  // A failed sign-in stays on screen as text, for example "Error: sign-in answered 401", so a
  // journey that stops here shows why.
  if (!client) return <Text>{failure || 'Signing in'}</Text>;
  return (
    <ApolloProvider client={client}>
      <ScrollView>
        <ShareTextCard channel={LINKEDIN_ACCOUNT} value={value} post={{ content: [] }} onChange={setValue} />
        <Text testID="HarnessValue">{JSON.stringify(value)}</Text>
      </ScrollView>
    </ApolloProvider>
  );
}

const PREVIEWED_POST = {
  content: [
    {
      __typename: 'UrlContentType' as const,
      url: 'https://news.example.com/launch/today',
      preview: { title: 'Launch day', description: 'All about the launch', image: '/harness/own.png' },
      variations: {
        titles: ['A new start'],
        descriptions: ['Read on'],
        images: [{ preview: { image: '/harness/other.png' } }],
      },
    },
  ],
};

/** The link preview editor of the share screens, over a fixed link, and the values it reports. */
function UrlPreviewHarness() {
  // Starts equal to the post's own preview. `onChange` replaces the whole object, so the editor
  // has to report title, description and image together.
  const [values, setValues] = useState<PreviewValues>({
    title: 'Launch day',
    description: 'All about the launch',
    image: '/harness/own.png',
  });
  return (
    <ScrollView>
      <UrlPreviewEditor post={PREVIEWED_POST} {...values} onChange={setValues} />
      <Text testID="HarnessValue">{JSON.stringify(values)}</Text>
    </ScrollView>
  );
}

// Registration happens as the module loads, so it must be imported before either name is run.
AppRegistry.registerComponent(SHARE_TEXT, () => ShareTextHarness);
AppRegistry.registerComponent(URL_PREVIEW, () => UrlPreviewHarness);

const HARNESS_PAGES: Record<string, string> = {
  [SHARE_TEXT_PATH]: SHARE_TEXT,
  [URL_PREVIEW_PATH]: URL_PREVIEW,
};

export const pageHarness: PageHarness = {
  // The match is exact: `/__e2e__/share-text` gives `QzE2eShareText`, while the same path with a
  // slash at its end gives undefined.
  forPage: (path) => HARNESS_PAGES[path],
};
