/*
 * Lays out the album screen: a collapsing description, a grid tab and a card tab over the same
 * album, and a floating upload button. The route's URN goes to both tabs as an initial param, and
 * their lists do the loading. The screen itself only watches the cache, so its description and
 * count fill in once the album is written there. On upload it passes on the album it holds and the
 * challenge merged with its cached copy.
 */
import { useApolloClient, useQuery, type ApolloClient } from '@apollo/client';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMarkNotificationAsRead } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { qzPluralize } from '../../../core/services';
import { t } from '../../../i18n';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { FloatingButton } from '../../../ui/buttons';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { useTopTabBarOptions } from '../../../ui/lists';
import { vistelChallengeFragment, type VistelAlbumData, type VistelChallengeData } from '../../Feed';
import { EntityGQL, type EntityData } from '../entity/Entity.gql';
import { CollapsibleHeader } from './CollapsibleHeader';
import { VistelAlbumGrid } from './VistelAlbumGrid';
import { VistelAlbumList } from './VistelAlbumList';

export interface VistelAlbumDetailsParams {
  urn: string;
  title?: string;
  /**
   * Not drawn here; it is only handed on to the submit screen, after newer cached fields have been
   * laid over it.
   */
  vistelChallenge?: VistelChallengeData;
  notificationKey?: string;
}

export interface VistelAlbumDetailsSceneProps {
  route: RouteProp<{ VistelAlbumDetails: VistelAlbumDetailsParams }, 'VistelAlbumDetails'>;
  navigation: NavigationProp<ParamListBase>;
}

const Tabs = createMaterialTopTabNavigator();

const useStyles = makeStyles((theme) => ({
  description: { padding: theme.padLg, color: theme.darkMain },
  count: { color: theme.lightElements, marginRight: theme.padMd },
}));

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });

/** The album's description; nothing at all without one. */
export function VistelAlbumDescription({ text }: { text: string }) {
  const own = useStyles();
  // The empty View has no height, so the collapsible header measures 0 and the tabs do not slide
  // when their content scrolls.
  return text ? <Text style={own.description}>{text}</Text> : <View />;
}

/**
 * The tab bar hides its labels, so the fill colour of the icon is what this component uses to mark
 * the active tab.
 */
export function VistelAlbumTabIcon({ focused, icon }: { focused: boolean; icon: QzIcon }) {
  const theme = useAppTheme();
  return <SvgIcon icon={icon} width={18} height={18} fill={focused ? theme.primary : theme.lightElements} />;
}

/**
 * The challenge as the cache now holds it: the route's copy is as old as the screen, and an upload since has
 * changed how many more items the member may send.
 */
function latestChallenge(client: ApolloClient<object>, challenge: VistelChallengeData | undefined) {
  // Without a challenge on the route the submit screen gets undefined, even if the cache holds
  // challenges from elsewhere.
  if (!challenge) return undefined;
  // The cache id is built from the type name and key. If none can be made, the read is skipped and
  // the route's copy is used as it is.
  const id = client.cache.identify({ __typename: 'VistelChallengeType', key: challenge.key });
  // Partial data is accepted, so a cached challenge that lacks some of the fragment's fields still
  // gives those it has instead of null.
  const cached = id
    ? client.cache.readFragment<Partial<VistelChallengeData>>({
        id,
        fragment: vistelChallengeFragment,
        fragmentName: 'vistelChallengeFragment',
        returnPartialData: true,
      })
    : null;
  // Cached fields win, and fields the cache lacks keep the route's value. With an upload count of
  // 0 on the route and 2 in the cache, the result says 2. Spreading null adds nothing.
  return { ...challenge, ...cached };
}

/** "VistelAlbumDetails": one album's description, its item count, and its media as a grid and as cards. */
export function VistelAlbumDetailsScene({ route, navigation }: VistelAlbumDetailsSceneProps) {
  const { urn, notificationKey, vistelChallenge } = route.params;
  const own = useStyles();
  const client = useApolloClient();
  const tabBarOptions = useTopTabBarOptions();
  useMarkNotificationAsRead(notificationKey);
  // The media lists load the album; until then the screen draws what the cache holds.
  const { data } = useQuery<EntityData<VistelAlbumData>>(EntityGQL, {
    variables: { urn },
    fetchPolicy: 'cache-only',
  });
  // The query can answer with other entity types, so the type name is checked before album fields
  // are read. While this is null the description is empty, the count is 0 and no album is
  // preselected for an upload.
  const album = data?.entity?.__typename === 'VistelAlbumType' ? data.entity : null;
  const count = qzPluralize('NOUN.ITEM', album?.mediaItems.count ?? 0, true);

  // A layout effect runs before paint, so the header does not show an older count for a frame. It
  // runs again when the count text changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <Text style={own.count}>{count}</Text> });
  }, [count, navigation, own.count]);

  // Setting lazy to false mounts both tabs at once, so the card list asks for its first page
  // without waiting to be opened. The challenge is looked up inside the button's press handler, so
  // it reflects the cache at that moment and not at the last render.
  return (
    <View style={styles.screen}>
      <CollapsibleHeader headerContent={<VistelAlbumDescription text={album?.description ?? ''} />}>
        <Tabs.Navigator
          screenOptions={{ ...tabBarOptions, tabBarShowLabel: false, tabBarShowIcon: true, lazy: false }}
        >
          <Tabs.Screen
            name={Routes.VistelAlbumGrid}
            component={VistelAlbumGrid}
            initialParams={{ urn }}
            options={{
              tabBarAccessibilityLabel: 'Grid',
              tabBarIcon: ({ focused }) => <VistelAlbumTabIcon focused={focused} icon={QzIcon.Grid} />,
            }}
          />
          <Tabs.Screen
            name={Routes.VistelAlbumList}
            component={VistelAlbumList}
            initialParams={{ urn }}
            options={{
              tabBarAccessibilityLabel: 'List',
              tabBarIcon: ({ focused }) => <VistelAlbumTabIcon focused={focused} icon={QzIcon.ScrollList} />,
            }}
          />
        </Tabs.Navigator>
      </CollapsibleHeader>
      <FloatingButton
        icon={QzIcon.Plus}
        iconSize={35}
        accessibilityLabel={t('UPLOAD')}
        onPress={() =>
          navigation.navigate(Routes.VistelSubmit, {
            preselectedAlbums: album ? [album] : [],
            vistelChallenge: latestChallenge(client, vistelChallenge),
          })
        }
      />
    </View>
  );
}
