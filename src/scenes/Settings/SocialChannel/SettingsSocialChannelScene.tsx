import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGqlMutation } from '../../../core/graphql';
import { MeGQL, useMe, type MemberChannelData } from '../../../core/member';
import { useAuthInfo } from '../../../core/session';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { HeaderTextButton } from '../../../ui/buttons';
import { NoSocialChannelAccount } from './components/NoSocialChannelAccount';
import { SocialChannelRow } from './components/SocialChannelRow';
import { DeleteMemberChannelGQL } from './SocialChannel.gql';
import type { SettingsSocialChannelParams } from './types';
import { useSocialChannelAuthentication } from './useSocialChannelAuthentication';

type Route = RouteProp<{ channel: SettingsSocialChannelParams }, 'channel'>;

const useStyles = makeStyles((theme) => ({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.lightStroke },
}));

/** The member's connected accounts of one network: add the first, re-authorise, delete. */
export function SettingsSocialChannelScene() {
  const styles = useStyles();
  const { channelName } = useRoute<Route>().params;
  const navigation = useNavigation();
  const me = useMe();
  const { memberKey } = useAuthInfo();
  const { add, update } = useSocialChannelAuthentication();
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [deleteChannel] = useGqlMutation(DeleteMemberChannelGQL);

  const channels = useMemo(
    () => (me?.channels ?? []).filter((channel) => channel.channel === channelName),
    [me, channelName],
  );
  const isEmpty = channels.length === 0;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: isEmpty
        ? () => <HeaderTextButton title={t('ADD')} onPress={() => add(channelName)} />
        : () => null,
    });
  }, [navigation, isEmpty, add, channelName]);

  const onDelete = useCallback(
    async (channel: MemberChannelData) => {
      try {
        await deleteChannel({
          variables: { channelKey: channel.key, memberKey },
          refetchQueries: [{ query: MeGQL }],
          awaitRefetchQueries: true,
        });
      } catch {
        // The account stays in the list; there is nothing more to say.
      }
    },
    [deleteChannel, memberKey],
  );

  if (!me) return null;
  return (
    <FlatList
      data={channels}
      keyExtractor={(channel) => channel.key}
      scrollEnabled={scrollEnabled}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListEmptyComponent={NoSocialChannelAccount}
      renderItem={({ item }) => (
        <SocialChannelRow
          channel={item}
          onReauthenticate={update}
          onDelete={onDelete}
          onScrollAllowed={setScrollEnabled}
        />
      )}
    />
  );
}
