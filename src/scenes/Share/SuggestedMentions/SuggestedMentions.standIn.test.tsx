// The editor and its suggestions against the running stand-in server (real HTTP): the page (a test double)
// reports a typed mention, the suggestions come from the server, and the pick goes back into the page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { createStore } from 'redux';

import { startServer, type RunningServer } from '../../../../server';
import { signIn } from '../../../../server/testing/client';
import { lastFakePage, resetFakeLocalPage } from '../../../platform/localPage/fake';
import { providersFor } from '../../../testing/providers';
import { standInClient } from '../../../testing/standInClient';
import { RichTextInput, RichTextInputAction, type RichTextInputHandle } from '../RichTextInput';
import { SuggestedMentions } from './SuggestedMentions';

/** The editor as its owners use it: suggestions while a mention is typed, a pick inserted. */
function EditorWithSuggestions() {
  const input = createRef<RichTextInputHandle>();
  const [keyword, setKeyword] = useState('');
  const [shown, setShown] = useState(false);
  return (
    <>
      <RichTextInput
        ref={input}
        onChangeText={() => undefined}
        onAction={(message) => {
          // Visibility and keyword come in separate messages, and the list needs both:
          // showMentions alone, with an empty keyword, draws nothing.
          if (message.action === RichTextInputAction.ShowMentions) setShown(true);
          if (message.action === RichTextInputAction.HideMentions) setShown(false);
          if (message.action === RichTextInputAction.SetKeyword) setKeyword(String(message.keyword));
        }}
      />
      {shown && keyword ? (
        <SuggestedMentions
          fragment={keyword}
          onPicked={(mention) => {
            // Clearing the keyword takes the list away while shown stays true, so the next
            // setKeyword message can bring it back without another showMentions.
            setKeyword('');
            input.current?.insertMention(mention);
          }}
        />
      ) : null}
    </>
  );
}

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the tests read the
  // real address from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// The pick test compares the whole list of page calls, so calls left from an earlier test would
// break it.
beforeEach(resetFakeLocalPage);

/**
 * Signs in over HTTP and gives the client that account's token, so the account decides what the
 * server answers. It then plays the page's part: ready, mention started, keyword typed. The
 * suggestions are still on their way when it returns, so callers wait with a findBy query.
 */
async function openAs(email: string, password: string) {
  const { id_token } = await signIn(server.url, email, password);
  render(<EditorWithSuggestions />, {
    wrapper: providersFor(
      createStore(() => ({})),
      standInClient(server.url, id_token),
    ),
  });
  const post = (message: unknown) => act(() => lastFakePage().post(message));
  post({ action: 'onReady' });
  post({ action: 'showMentions' });
  post({ action: 'setKeyword', keyword: 'ann' });
}

describe('mentions on the stand-in server', () => {
  it('suggests LinkedIn people for the keyword and inserts the one picked, with its vanity name', async () => {
    await openAs('member@quenza.example', 'Member-pass-1');
    fireEvent.press(await screen.findByRole('button', { name: 'Ann Lee' }));
    // The whole list is compared in order: the focus call comes before the insert, and an extra
    // call to the page would fail the test.
    expect(lastFakePage().calls).toEqual([
      { name: 'focusView', args: [] },
      {
        name: 'insertMention',
        args: [
          {
            name: 'Ann Lee',
            type: 'SOCIAL_CHANNEL',
            targets: [
              { channel: 'LinkedIn', value: 'urn:li:person:ann-lee', meta: { linkedInVanityName: 'annlee' } },
            ],
          },
        ],
      },
    ]);
    // The pick emptied the keyword, so the list is gone. The inserted name went to the page double
    // and is not drawn as native text.
    expect(screen.queryByText('Ann Lee')).toBeNull();
  });

  // The keyword is the same for both accounts; the message differs only through the state of each
  // one's LinkedIn channel on the server.
  it.each([
    [
      'teamadmin@quenza.example',
      'Teamadmin-pass-1',
      'Your LinkedIn channel has expired. We are not able to access mentions',
    ],
    [
      'vip@quenza.example',
      'Vip-pass-1',
      'Your LinkedIn channel is not connected - we cannot access mentions',
    ],
  ])('%s sees why there are no suggestions', async (email, password, text) => {
    // The reason has to replace the rows, so no button may be left once its text shows.
    await openAs(email, password);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
