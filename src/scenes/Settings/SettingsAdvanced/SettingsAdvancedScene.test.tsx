/*
 * Checks the notification switches together with the updates they send. The scripted server merges
 * an update into memberSettings and answers with the result, as a real save would. The tests flip
 * switches by their labels, then compare the sent data and the switch positions, including a stale
 * cache and a failed save.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import type { SeenOperation } from '../../../testing/scriptedApollo';
import { MeNotificationSettingsGQL } from '../settings.gql';
import { mutationsOf, renderSettings, screen } from '../testing/settingsHarness';

jest.useFakeTimers();

/**
 * topics('A', 'B') gives two entries labelled Topic A and Topic B, the labels by which the tests
 * find the switches.
 */
const topics = (...names: string[]) =>
  names.map((topic) => ({ __typename: 'NotificationTopicType', topic, text: `Topic ${topic}` }));

/**
 * GONE is opted out but not among the topics offered, so it has no switch and must survive each
 * change. B is offered and starts switched off.
 */
const memberSettings = {
  __typename: 'MemberNotificationSettingsType',
  key: 'ns1',
  push: { __typename: 'MemberNotificationMediumType', enabled: true, optOut: ['GONE', 'B'] },
  email: { __typename: 'MemberNotificationMediumType', enabled: true, optOut: [] },
};

// The server answers with the settings as saved.
const saved = (op: SeenOperation) => ({
  updateMemberNotificationSettings: {
    ...memberSettings,
    push: { ...memberSettings.push, ...(op.variables.data as { push: object }).push },
    email: { ...memberSettings.email, ...(op.variables.data as { email: object }).email },
  },
});

/**
 * Opens the screen with push topics A and B and email topic C. Waiting for Topic A ensures that
 * the form has its settings before a switch is flipped.
 */
async function openNotifications() {
  const harness = await renderSettings('SettingsAdvanced', {
    settings: {
      memberNotifications: {
        __typename: 'MemberNotificationTopicsType',
        push: topics('A', 'B'),
        email: topics('C'),
      },
    },
    me: { notificationSettings: memberSettings },
    mutation: saved,
  });
  await screen.findByText('Topic A');
  return harness;
}

/**
 * Fires the switch's change event directly. The value matters for a master switch; a topic switch
 * only flips its entry.
 */
const toggle = (label: string, value: boolean) =>
  act(async () => fireEvent(screen.getByLabelText(label), 'valueChange', value));

/**
 * The push half of each update sent, in sending order, for tests that leave email alone.
 */
const sentPush = (seen: Parameters<typeof mutationsOf>[0]) =>
  mutationsOf(seen, 'updateMemberNotificationSettings').map(
    (op) => (op.variables.data as { push: unknown }).push,
  );

describe('the notification settings', () => {
  it('sends nothing on opening; each change sends both media whole, unknown topics kept', async () => {
    const { seen } = await openNotifications();
    // Filling the form from the settings must not count as a change by the member.
    expect(mutationsOf(seen, 'updateMemberNotificationSettings')).toHaveLength(0);
    await toggle('Topic C', false);
    // Only an email topic was flipped, yet push goes along whole, with GONE still in its list.
    expect(mutationsOf(seen, 'updateMemberNotificationSettings').map((op) => op.variables.data)).toEqual([
      { push: { enabled: true, optOut: ['GONE', 'B'] }, email: { enabled: true, optOut: ['C'] } },
    ]);
  });

  it('builds a change on the server answer, not on an older cached copy', async () => {
    const { seen } = await renderSettings('SettingsAdvanced', {
      settings: {
        memberNotifications: {
          __typename: 'MemberNotificationTopicsType',
          push: topics('A', 'B'),
          email: [],
        },
      },
      me: { notificationSettings: memberSettings },
      mutation: saved,
      // The cache starts with an empty push list while the server has GONE and B. A form built on
      // the cached copy would send just A.
      prime: (client) =>
        client.writeQuery({
          query: MeNotificationSettingsGQL,
          data: {
            me: {
              __typename: 'MemberType',
              key: 'm1',
              notificationSettings: { ...memberSettings, push: { ...memberSettings.push, optOut: [] } },
            },
          },
        }),
    });
    await screen.findByText('Topic A');
    // In the primed copy B is on, so B reading as off shows that the server's answer has reached
    // the form.
    await waitFor(() => expect(screen.getByLabelText('Topic B')).toHaveProp('value', false));
    await toggle('Topic A', false);
    // The new opt-out is added at the end of the server's list, after GONE and B.
    expect(sentPush(seen)).toEqual([{ enabled: true, optOut: ['GONE', 'B', 'A'] }]);
  });

  it('moves a topic toggled twice to the end of the opt-out list', async () => {
    const { seen } = await openNotifications();
    await toggle('Topic B', true);
    await toggle('Topic B', false);
    // Switching B on removes it and leaves GONE; switching it off again appends it. The order is
    // part of what is compared here.
    expect(sentPush(seen)).toEqual([
      { enabled: true, optOut: ['GONE'] },
      { enabled: true, optOut: ['GONE', 'B'] },
    ]);
  });

  it('greys the topics while the medium is off and brings them back as they were', async () => {
    const { seen } = await openNotifications();
    expect(screen.getByLabelText('Topic A')).toHaveProp('value', true);
    await toggle('Push Notifications', false);
    // Both read as off while push is off, although only B is opted out.
    for (const label of ['Topic A', 'Topic B']) {
      expect(screen.getByLabelText(label)).toHaveProp('value', false);
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    await toggle('Push Notifications', true);
    expect(screen.getByLabelText('Topic A')).toHaveProp('value', true);
    expect(screen.getByLabelText('Topic B')).toHaveProp('value', false);
    // Only the enabled flag differs between the two updates. The untouched list is what brings A
    // back on and leaves B off.
    expect(sentPush(seen)).toEqual([
      { enabled: false, optOut: ['GONE', 'B'] },
      { enabled: true, optOut: ['GONE', 'B'] },
    ]);
  });

  it('keeps the member choice and says so when a save fails', async () => {
    await renderSettings('SettingsAdvanced', {
      settings: {
        memberNotifications: { __typename: 'MemberNotificationTopicsType', push: topics('A'), email: [] },
      },
      me: { notificationSettings: memberSettings },
      // The scripted server refuses the update, but the reads that open the screen still succeed.
      mutation: () => new Error('offline'),
    });
    await screen.findByText('Topic A');
    await toggle('Topic A', false);
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    // The switch stays where the member put it: the form keeps its own values and does not roll
    // back on an error.
    expect(screen.getByLabelText('Topic A')).toHaveProp('value', false);
  });
});
