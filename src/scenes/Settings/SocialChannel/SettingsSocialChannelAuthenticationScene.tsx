import { useApolloClient } from '@apollo/client';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Config } from '../../../core/config';
import { MeGQL, useMarkNotificationAsRead, type MeData, type MemberChannelData } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { hasTokenExpired, refreshTokenAction, useAuthInfo } from '../../../core/session';
import type { AppDispatch } from '../../../core/store';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { originOf, WebViewHost } from '../../../platform/webView';
import { SubHead } from '../../../ui/typography';
import { usePageMessages, type PageMessage } from '../../../ui/webView';
import { connectionPageAddress, isChannelName } from './connectionPageAddress';
import type { SettingsSocialChannelAuthenticationParams } from './types';

type Route = RouteProp<{ auth: SettingsSocialChannelAuthenticationParams }, 'auth'>;

const useStyles = makeStyles((theme) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', top: theme.padXl, alignSelf: 'center' },
  error: { padding: theme.padXl, textAlign: 'center', color: theme.red },
}));

/**
 * The account that a success connected: the one re-authorised, or else the first account of the network
 * that was not there when the page opened (the first of the network when none is new).
 */
export function connectedAccount(
  channels: readonly MemberChannelData[],
  params: Pick<SettingsSocialChannelAuthenticationParams, 'channelName' | 'userChannelKey'>,
  keysBefore: ReadonlySet<string>,
): MemberChannelData | undefined {
  if (params.userChannelKey) return channels.find((c) => c.key === params.userChannelKey);
  const ofNetwork = channels.filter((c) => c.channel === params.channelName);
  return ofNetwork.find((c) => !keysBefore.has(c.key)) ?? ofNetwork[0];
}

/** Keeps the session token fresh for the page: an expired one is refreshed before the page loads. */
function useValidToken(): string | null {
  const { token } = useAuthInfo();
  const dispatch = useDispatch<AppDispatch>();
  const expired = hasTokenExpired(token);
  useEffect(() => {
    if (expired) dispatch(refreshTokenAction());
  }, [dispatch, expired, token]);
  return expired ? null : token;
}

/** The platform's connection page of a network, in a web view with the member's session. */
export function SettingsSocialChannelAuthenticationScene() {
  const styles = useStyles();
  const { params } = useRoute<Route>();
  const navigation = useNavigation();
  const client = useApolloClient();
  const { showNotice } = useService(NoticeService);
  const { memberKey } = useAuthInfo();
  const token = useValidToken();
  const [loading, setLoading] = useState(true);
  useMarkNotificationAsRead(params.notificationKey);

  const keysBefore = useRef<ReadonlySet<string> | null>(null);
  if (keysBefore.current === null) {
    const cached = client.readQuery<{ me: MeData | null }>({ query: MeGQL });
    keysBefore.current = new Set((cached?.me?.channels ?? []).map((c) => c.key));
  }
  const succeeded = useRef(false);

  const { channelName, action, userChannelKey, onSuccess } = params;
  const address = useMemo(
    () =>
      token && memberKey
        ? connectionPageAddress({
            socialAppUrl: Config.SOCIAL_APP_URL,
            channelName,
            token,
            memberKey,
            action,
            userChannelKey,
          })
        : null,
    [token, memberKey, channelName, action, userChannelKey],
  );
  const origins = useMemo(() => {
    const social = originOf(Config.SOCIAL_APP_URL);
    return social ? [social] : [];
  }, []);

  const handle = useCallback(
    (message: PageMessage) => {
      if (message.action === 'socialChannelAuthenticated' && !succeeded.current) {
        succeeded.current = true;
        showNotice(t('YOU_HAVE_SUCCESSFULLY_FINISHED_SOCIAL_AUTHENTICATION'), { type: 'success' });
        client
          .query<{ me: MeData | null }>({ query: MeGQL, fetchPolicy: 'network-only' })
          .then(({ data }) => {
            const account = connectedAccount(
              data?.me?.channels ?? [],
              { channelName, userChannelKey },
              keysBefore.current ?? new Set(),
            );
            onSuccess?.(account);
          })
          .catch(() => undefined);
      } else if (message.action === 'socialChannelAuthenticationFailed') {
        showNotice(t('SOCIAL_AUTHENTICATION_FAILED'), { type: 'error' });
      }
      if (!onSuccess) navigation.goBack();
    },
    [channelName, client, navigation, onSuccess, showNotice, userChannelKey],
  );
  const handleText = usePageMessages(handle);

  if (!isChannelName(channelName)) return <SubHead style={styles.error}>{t('GENERIC_ERROR')}</SubHead>;
  if (!address) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <WebViewHost
        source={{ uri: address }}
        onMessage={handleText}
        messageOrigins={origins}
        navigationOrigins={origins}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        style={StyleSheet.absoluteFill}
      />
      {loading ? <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" /> : null}
    </View>
  );
}
