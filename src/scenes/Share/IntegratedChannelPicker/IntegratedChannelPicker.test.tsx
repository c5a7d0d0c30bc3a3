/*
 * Tests the account row inside a real stack navigator over a scripted Apollo client, and then the
 * two account predicates by themselves. `showPicker` sets up the member's accounts and the post
 * and returns the callback mocks. `entries` reads the row as short strings of name and kind, which
 * the cases compare in order. The screen that the connect buttons lead to is a stub printing its
 * route params, so navigation can be checked as text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { createStore } from 'redux';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import type { MemberChannelData } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient } from '../../../testing/scriptedApollo';
import { accountAnswer } from '../../Feed/testing/cardHarness';
import { account } from '../../Settings/SocialChannel/testing/socialChannelHarness';
import { IntegratedChannelPicker } from './IntegratedChannelPicker';
import { isActiveIntegratedChannel, isReauthIntegratedChannel } from './integratedChannels';

const Stack = createStackNavigator();

const reauth = (key: string, channel: string) => account(key, channel, { status: 'REAUTH' });

interface World {
  accounts?: ReturnType<typeof account>[];
  sharableOnChannels?: string[];
}

/**
 * An empty `sharableOnChannels` locks nothing: the choosing test below passes none, and both of
 * its accounts can be used.
 */
function showPicker({ accounts = [], sharableOnChannels = [] }: World = {}) {
  const onChange = jest.fn();
  const onLocked = jest.fn();
  // The answer is picked by the query's text: one containing `meFragment` gets the member with the
  // given accounts, any other gets the account answer.
  const { client } = scriptedClient(({ query }) =>
    /fragment meFragment/.test(query)
      ? { data: { me: meFixture({ channels: accounts }) } }
      : accountAnswer([]),
  );
  // Written before the render, so the account data is already in the cache while the member still
  // has to be fetched.
  client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer([]).data });
  const post = { key: 'p1', sharableOnChannels };

  // The picker is controlled, so this wrapper holds the selection. Without it a press would be
  // reported but the row would not change.
  function Form() {
    const [selected, setSelected] = useState<MemberChannelData | null>(null);
    return (
      <IntegratedChannelPicker
        post={post}
        selected={selected}
        onChange={(chosen) => {
          onChange(chosen.key);
          setSelected(chosen);
        }}
        onLockedChannelSelected={onLocked}
      />
    );
  }

  // The reducer returns an empty object, so the providers get a store with nothing in it.
  const Providers = providersFor(
    createStore(() => ({})),
    client,
  );
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name={Routes.SettingsSocialChannelAuthentication}>
            {({ route }) => <Text>{`Connecting ${JSON.stringify(route.params)}`}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { onChange, onLocked };
}

/** Each entry of the row, as its name and what it offers. */
async function entries() {
  // Waits until at least one button exists, so it suits only rows that are expected to fill. The
  // result keeps the order in which the buttons are drawn.
  return (await screen.findAllByRole('button')).map((button) => {
    const scope = within(button);
    // The kind is read from the icon's test ID. The plus glyph is searched for among hidden
    // elements too, since the query may otherwise pass over what is hidden from accessibility. A
    // button with none of the three marks is taken as one to reconnect.
    const kind = scope.queryByTestId('channel-icon')
      ? 'account'
      : scope.queryByTestId('locked-channel-icon')
        ? 'locked'
        : scope.queryByTestId('glyph-plus-circle', { includeHiddenElements: true })
          ? 'add'
          : 'reconnect';
    return `${button.props.accessibilityLabel as string}: ${kind}`;
  });
}

describe('IntegratedChannelPicker', () => {
  it('draws nothing until the member is known', async () => {
    showPicker();
    // Runs right after the render, before an answer can arrive. An `await` ahead of it could let
    // the row fill first.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(await entries()).toEqual(['LinkedIn: add', 'Twitter: add']);
  });

  // The expected lists show what decides the row. One LinkedIn account to reconnect removes the
  // Twitter add button too, while a locked LinkedIn account does not. In the last case LinkedIn is
  // not among the allowed networks, so `l2` is locked although it also needs reconnecting, and the
  // usable `t2` moves ahead of `t1`.
  it.each<[string, World, string[]]>([
    ['no accounts: both add buttons', {}, ['LinkedIn: add', 'Twitter: add']],
    [
      'only an account to reconnect: no add button',
      { accounts: [reauth('l1', 'LinkedIn')] },
      ['LinkedIn l1: reconnect'],
    ],
    [
      'a post only for Twitter locks the LinkedIn account',
      { accounts: [account('l1', 'LinkedIn')], sharableOnChannels: ['Twitter'] },
      ['Twitter: add', 'LinkedIn l1: locked'],
    ],
    [
      'locked, then usable, then to reconnect; Facebook and other networks never',
      {
        accounts: [
          reauth('t1', 'Twitter'),
          account('f1', 'Facebook'),
          account('l1', 'LinkedIn'),
          account('x1', 'Xing'),
          reauth('l2', 'LinkedIn'),
          account('t2', 'Twitter'),
        ],
        sharableOnChannels: ['Twitter', 'Facebook'],
      },
      ['LinkedIn l1: locked', 'LinkedIn l2: locked', 'Twitter t2: account', 'Twitter t1: reconnect'],
    ],
  ])('%s', async (_, world, expected) => {
    showPicker(world);
    expect(await entries()).toEqual(expected);
  });

  it('shows only the chosen account once one is chosen, fully opaque; choosing it again reports it again', async () => {
    const { onChange } = showPicker({ accounts: [account('l1', 'LinkedIn'), account('t1', 'Twitter')] });
    expect(await entries()).toEqual(['LinkedIn l1: account', 'Twitter t1: account']);
    // Nothing is selected yet, so both icons are faded.
    for (const icon of screen.getAllByTestId('channel-icon')) expect(icon).toHaveStyle({ opacity: 0.3 });

    fireEvent.press(screen.getByRole('button', { name: 'Twitter t1' }));
    // The LinkedIn account leaves the row once the Twitter one is chosen, so the second press
    // below can only repeat the choice.
    expect(await entries()).toEqual(['Twitter t1: account']);
    expect(screen.getByRole('button', { name: 'Twitter t1', selected: true })).toBeOnTheScreen();
    expect(screen.getByTestId('channel-icon')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Twitter t1' }));
    expect(onChange.mock.calls).toEqual([['t1'], ['t1']]);
  });

  it.each([
    ['an add button connects a new account', {}, 'Twitter', { channelName: 'Twitter', action: 'create' }],
    [
      'an account to reconnect is authorised again',
      { accounts: [reauth('l9', 'LinkedIn')] },
      'LinkedIn l9',
      { userChannelKey: 'l9', channelName: 'LinkedIn', action: 'update' },
    ],
  ])('%s', async (_, world, name, params) => {
    showPicker(world);
    fireEvent.press(await screen.findByRole('button', { name }));
    // The text has to match exactly, and `JSON.stringify` keeps the order of keys, so the params
    // in the table must be listed as the picker passes them. Connecting a new account carries no
    // `userChannelKey`.
    expect(await screen.findByText(`Connecting ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  it('a locked account tells its network', async () => {
    const { onLocked, onChange } = showPicker({
      accounts: [account('l1', 'LinkedIn')],
      sharableOnChannels: ['Twitter'],
    });
    // Pressing a locked account reports the network's name and not the account's key, and must
    // leave the selection untouched.
    fireEvent.press(await screen.findByRole('button', { name: 'LinkedIn l1' }));
    expect(onLocked).toHaveBeenCalledWith('LinkedIn');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('integrated account predicates', () => {
  // The columns are network, status, expected active and expected to reconnect; the test title
  // uses the first two. LinkedIn and Twitter fall into exactly one group by status, while the
  // Facebook and Xing rows fall into neither.
  it.each([
    ['LinkedIn', 'ACTIVE', true, false],
    ['Twitter', 'ACTIVE', true, false],
    ['Twitter', 'REAUTH', false, true],
    ['LinkedIn', 'REAUTH', false, true],
    ['Facebook', 'ACTIVE', false, false],
    ['Xing', 'REAUTH', false, false],
  ])('%s %s', (channel, status, active, toReconnect) => {
    expect([
      isActiveIntegratedChannel({ channel, status }),
      isReauthIntegratedChannel({ channel, status }),
    ]).toEqual([active, toReconnect]);
  });
});
