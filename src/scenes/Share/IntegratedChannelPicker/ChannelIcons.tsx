/*
 * Draws the marks for social networks in three forms: an account that can be chosen, a locked
 * network, and a disc that asks to connect or reconnect. All three look the network up by name in
 * one table. A name the table does not know still gets its wrapper, only without a network mark.
 */
import { StyleSheet, View } from 'react-native';

import { ChannelName, FACEBOOK_COLOR, LINKEDIN_COLOR, TWITTER_COLOR } from '../../../core/channels';
import { useAppTheme } from '../../../core/theme';
import {
  EntypoGlyph,
  FontAwesomeGlyph,
  type EntypoGlyphName,
  type FontAwesomeGlyphName,
} from '../../../ui/icons';

interface Network {
  circled: EntypoGlyphName;
  square: FontAwesomeGlyphName;
  color: string;
}

/**
 * Partial, so that a lookup by any string has to allow for undefined. Supporting another network
 * takes one entry here.
 */
const NETWORKS: Partial<Record<string, Network>> = {
  [ChannelName.Facebook]: {
    circled: 'facebook-with-circle',
    square: 'facebook-square',
    color: FACEBOOK_COLOR,
  },
  [ChannelName.Twitter]: { circled: 'twitter-with-circle', square: 'twitter-square', color: TWITTER_COLOR },
  [ChannelName.LinkedIn]: {
    circled: 'linkedin-with-circle',
    square: 'linkedin-square',
    color: LINKEDIN_COLOR,
  },
};

/**
 * The own-property check keeps a name such as `constructor` from finding what the table inherits
 * from `Object.prototype`.
 */
const networkOf = (channelName: string) =>
  Object.prototype.hasOwnProperty.call(NETWORKS, channelName) ? NETWORKS[channelName] : undefined;

export interface ChannelIconProps {
  channelName: string;
  size?: number;
  selected?: boolean;
}

/** The network's circled mark in its colour; faded unless selected. */
export function ChannelIcon({ channelName, size = 60, selected = false }: ChannelIconProps) {
  const network = networkOf(channelName);
  // The opacity sits on the wrapper and not in the glyph's colour, so the network's own colour is
  // kept and only faded.
  return (
    <View style={{ opacity: selected ? 1 : 0.3 }} testID="channel-icon">
      {network ? <EntypoGlyph name={network.circled} size={size} color={network.color} /> : null}
    </View>
  );
}

export interface LockedChannelIconProps {
  channelName: string;
  size?: number;
}

/** A network the post may not go out on: its mark, gray and faded. */
export function LockedChannelIcon({ channelName, size = 60 }: LockedChannelIconProps) {
  const network = networkOf(channelName);
  // Unlike an unselected icon, which is faded too, this one loses the network's colour, so the two
  // can be told apart.
  return (
    <View style={styles.locked} testID="locked-channel-icon">
      {network ? <EntypoGlyph name={network.circled} size={size} color="gray" /> : null}
    </View>
  );
}

export interface NoticeChannelIconProps {
  channelName: string;
  size?: number;
  notice: 'plus' | 'exclamation';
}

/** The network's square mark on a white disc, with a plus (connect) or an exclamation (reconnect). */
export function NoticeChannelIcon({ channelName, size = 100, notice }: NoticeChannelIconProps) {
  const theme = useAppTheme();
  const network = networkOf(channelName);
  // Everything scales with `size`. At 100 the disc has a radius of 50, the network's mark is 40
  // and the notice mark about 30.3, with a corner radius of about 15.2 that makes its white
  // backing round.
  const markSize = size / 3.3;
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, borderColor: theme.lightStroke },
      ]}
      testID="notice-channel-icon"
    >
      {network ? (
        <FontAwesomeGlyph name={network.square} size={size / 2.5} color={theme.textEmphasizeExperimental} />
      ) : null}
      <View style={[styles.mark, { borderRadius: markSize / 2 }]}>
        {notice === 'plus' ? (
          <FontAwesomeGlyph name="plus-circle" size={markSize} color={theme.green} />
        ) : (
          <FontAwesomeGlyph name="exclamation-circle" size={markSize} color={theme.red} />
        )}
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  locked: { opacity: 0.3 },
  disc: { backgroundColor: 'white', borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: 0, right: 0, backgroundColor: 'white' },
});
