// A logged-in tree for the push tests: a host screen running the hook over a main stack. Only tests import this.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { usePushNotifications } from './usePushNotifications';

const Outer = createStackNavigator();
const Main = createStackNavigator();

/** Every params object a "FeedItem" screen was shown with, in order: one entry per opening. */
export const feedItemOpenings: unknown[] = [];

function FeedItem({ route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    feedItemOpenings.push(route.params);
  }, [route.params]);
  return <Text>{`FeedItem ${JSON.stringify(route.params)}`}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

function Host() {
  usePushNotifications();
  return (
    <Main.Navigator>
      <Main.Screen name="FeedList" component={Home} />
      <Main.Screen name="FeedItem" component={FeedItem} />
    </Main.Navigator>
  );
}

export function PushTestTree() {
  return (
    <NavigationContainer>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Home" component={Host} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
