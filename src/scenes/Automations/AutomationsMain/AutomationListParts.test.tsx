/*
 * Renders the limit label and the network icons on their own and checks the texts and
 * accessibility labels they give. The store is empty and the Apollo link never delivers a result,
 * so what is drawn can come only from the props.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { render, screen } from '@testing-library/react-native';
import { createStore } from 'redux';

import { t } from '../../../i18n';
import { providersFor } from '../../../testing/providers';
import type { Automation } from '../automations.gql';
import { AutomationChannelIcons, AutomationLimitLabel } from './AutomationListParts';

const automation = (fields: Partial<Automation>): Automation => ({
  key: 'au1',
  status: 'ACTIVE',
  limit: true,
  limitOptions: { value: 4, range: 'PER_MONTH' },
  options: { channels: [], events: [], campaigns: [], authors: [] },
  ...fields,
});

const wrapper = providersFor(
  createStore(() => ({})),
  new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }),
);

describe('an automation row', () => {
  // The default is 4 a month, and a row overrides only the field it is about. The last one keeps
  // that limit, which shows that the disabled status goes before it.
  it.each([
    ['a limit', {}, ['4', t('PER_MONTH')]],
    ['a limit without its options', { limitOptions: null }, ['0', '0']],
    ['no limit', { limit: false }, [t('NO_LIMIT').toLowerCase()]],
    ['a switched-off automation, whatever its limit', { status: 'DISABLED' }, [t('DISABLED').toLowerCase()]],
  ])('labels %s', (_case, fields, texts) => {
    render(<AutomationLimitLabel automation={automation(fields)} />, { wrapper });
    // The pattern matches any text that is not empty, so an extra, missing or misplaced text fails
    // the case.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });

  it('draws each network once, in the order of first appearance, and nothing for others', () => {
    const channel = (key: string, network: string) => ({ key, channel: network, status: 'ACTIVE' });
    render(
      <AutomationChannelIcons
        channels={[
          channel('li1', 'LinkedIn'),
          channel('tw1', 'Twitter'),
          channel('li2', 'LinkedIn'),
          channel('x', 'Xing'),
        ]}
      />,
      { wrapper },
    );
    // Four accounts leave two icons: li2 shares its network with li1, and Xing has no icon.
    expect(screen.getAllByLabelText(/./).map((node) => node.props.accessibilityLabel)).toEqual([
      'LinkedIn',
      'Twitter',
    ]);
  });
});
