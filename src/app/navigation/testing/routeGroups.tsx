// Route groups of stand-in screens, registered the way feature areas register theirs. Only tests import this.
import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { AppStackParamList, FeatureNavigation } from '../../../core/navigation';
import { registerShellExtensions, RouteGroup } from '../../shellExtensions';

type Names = keyof AppStackParamList;

/** A screen that shows its route's name and params as text. */
function StandIn({ route }: StackScreenProps<AppStackParamList>) {
  const params = route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`;
  return <Text>{`screen ${route.name}${params}`}</Text>;
}

function group(main: Names[], modal: Names[] = []): FeatureNavigation {
  return {
    generateMain: ({ Stack }) =>
      main.map((name) => (
        <Stack.Screen key={name} name={name} component={StandIn} options={{ title: name }} />
      )),
    generateModal: ({ Stack }) =>
      modal.map((name) => (
        <Stack.Screen key={name} name={name} component={StandIn} options={{ title: name }} />
      )),
  };
}

/** Feed, settings, help, setup and Vistel groups, and the terms screen. */
export function registerStandInGroups(): void {
  registerShellExtensions({
    routeGroups: {
      [RouteGroup.Feed]: group(['FeedList', 'FeedItem'], ['FeedShare']),
      [RouteGroup.Settings]: group(['Settings', 'SwitchCompany']),
      [RouteGroup.Help]: group(['Help']),
      [RouteGroup.Automations]: group(['AutomationsMain'], ['CreateAutomationModal']),
      [RouteGroup.Setup]: group(['SetupProfile', 'SetupTeams']),
      [RouteGroup.Vistel]: group(['Vistel']),
    },
    AcceptTerms: function AcceptTerms() {
      return <Text>screen AcceptTerms</Text>;
    },
  });
}
