/*
 * Gives components two ways into the connection page, one for a new account and one for an
 * existing one. Both build route params and navigate; the outcome is handled by the page itself or
 * comes back through the optional callback.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import type { MemberChannelData } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import type { SettingsSocialChannelAuthenticationParams } from './types';

export interface SocialChannelAuthentication {
  /** Connects a new account of the network. */
  add: (channelName: string, onSuccess?: (channel?: MemberChannelData) => void) => void;
  /** Authorises an existing account again. */
  update: (channel: Pick<MemberChannelData, 'key' | 'channel'>) => void;
}

/** Opens the connection page; neither operation waits for its result. */
export function useSocialChannelAuthentication(): SocialChannelAuthentication {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The returned object keeps its identity while `navigation` does, so it can stand in dependency
  // lists without causing reruns.
  return useMemo(() => {
    const open = (params: SettingsSocialChannelAuthenticationParams) =>
      navigation.navigate(Routes.SettingsSocialChannelAuthentication, params);
    return {
      // The `onSuccess` key is left out entirely when there is no callback, since its presence
      // makes the page stay open after a success.
      add: (channelName, onSuccess) =>
        open({ channelName, action: 'create', ...(onSuccess ? { onSuccess } : {}) }),
      update: (channel) =>
        open({ userChannelKey: channel.key, channelName: channel.channel, action: 'update' }),
    };
  }, [navigation]);
}
