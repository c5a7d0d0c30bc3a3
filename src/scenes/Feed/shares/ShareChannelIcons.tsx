/*
 * Turns a member's shares of a post into a row of channel icons. The shares are first cut down to
 * one per channel, then channels without a drawing are dropped, and the rest are drawn as a
 * bundled picture or a font glyph. The one share kept for a channel also decides whether its icon
 * is faded, so the order of the incoming shares matters.
 */
import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import copy from '../../../assets/channels/copy.png';
import email from '../../../assets/channels/email.png';
import facebook from '../../../assets/channels/facebook.png';
import linkedin from '../../../assets/channels/linkedin.png';
import messenger from '../../../assets/channels/messenger.png';
import twitter from '../../../assets/channels/twitter.png';
import whatsapp from '../../../assets/channels/whatsapp.png';
import { ChannelName, SHARE_STATUS } from '../../../core/channels';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { FontAwesomeGlyph, type FontAwesomeGlyphName } from '../../../ui/icons';
import type { ShareDetail } from './FeedPostSharesScene.gql';

/**
 * Shared by pictures, glyphs and the box around them, so that both kinds of icon take the same
 * space.
 */
const SIZE = 16;
const BRAND = { Instagram: '#E1306C', Xing: '#026466' };

/**
 * Channels drawn from a bundled image. `Partial` makes a lookup possibly undefined, which is how
 * `ChannelIcon` knows to try a glyph instead.
 */
const PICTURES: Partial<Record<string, ImageSourcePropType>> = {
  [ChannelName.Facebook]: facebook,
  [ChannelName.LinkedIn]: linkedin,
  [ChannelName.Twitter]: twitter,
  [ChannelName.Email]: email,
  [ChannelName.Messenger]: messenger,
  [ChannelName.Copy]: copy,
  [ChannelName.WhatsApp]: whatsapp,
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.padXs },
  icon: { width: SIZE, height: SIZE, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  picture: { width: SIZE, height: SIZE },
  faded: { opacity: 0.3 },
}));

/** The first share of each channel, in the order the channels first appear. */
export function firstSharePerChannel(shares: readonly ShareDetail[]): ShareDetail[] {
  // `filter` runs in order, so the set lets just the first share of a name pass: WhatsApp w1,
  // LinkedIn, WhatsApp w2 gives w1 and LinkedIn.
  const seen = new Set<string>();
  return shares.filter((share) => {
    // Shares without a channel name count together as one channel.
    const name = share.channelName ?? '';
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

/**
 * Supplies only the drawing; the box, the label and the fading belong to the wrapper in
 * `ShareChannelIcons`.
 */
function ChannelIcon({ channelName }: { channelName: string }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const picture = PICTURES[channelName];
  if (picture) return <Image source={picture} style={styles.picture} />;
  const glyph: { name: FontAwesomeGlyphName; color?: string } | null =
    channelName === ChannelName.Instagram
      ? { name: 'instagram', color: BRAND.Instagram }
      : channelName === ChannelName.Xing
        ? { name: 'xing', color: BRAND.Xing }
        : channelName === ChannelName.Other
          ? { name: 'sticky-note', color: theme.primary }
          : null;
  return glyph ? <FontAwesomeGlyph name={glyph.name} color={glyph.color} size={SIZE} /> : null;
}

/** An icon for each channel the member shared through, faded while that channel's first share is not complete. */
export const ShareChannelIcons = memo(function ShareChannelIcons({
  shares,
}: {
  shares: readonly ShareDetail[];
}) {
  const styles = useStyles();
  // Channels without a drawing are removed here, before the wrapper is built; otherwise they would
  // leave an empty, labelled box in the row.
  const icons = firstSharePerChannel(shares).filter((share) => hasIcon(share.channelName ?? ''));
  return (
    <View style={styles.row}>
      {icons.map((share) => {
        // A missing status counts as complete. LinkedIn shares with COMPLETE first and SCHEDULED
        // second stay solid; a SCHEDULED share alone is faded.
        const faded = share.status != null && share.status !== SHARE_STATUS.COMPLETE;
        // The channel name can serve as the React key because `firstSharePerChannel` leaves one
        // share per name.
        return (
          <View
            key={share.channelName}
            style={[styles.icon, faded && styles.faded]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={share.channelName ?? ''}
            testID={faded ? 'ShareChannelIconFaded' : 'ShareChannelIcon'}
          >
            <ChannelIcon channelName={share.channelName ?? ''} />
          </View>
        );
      })}
    </View>
  );
});

/**
 * Must accept the same channels that `ChannelIcon` can draw: one added only there never shows, and
 * one added only here leaves an empty box.
 */
function hasIcon(channelName: string): boolean {
  return (
    channelName in PICTURES ||
    channelName === ChannelName.Instagram ||
    channelName === ChannelName.Xing ||
    channelName === ChannelName.Other
  );
}
