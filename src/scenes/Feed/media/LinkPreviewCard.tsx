/*
 * Draws a link as a picture above a box with its title and host. The picture is measured first,
 * and the whole card, title included, waits behind a loading indicator until that is done. If no
 * scaled height comes out of it, the card is drawn without a picture.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { LoadingIndicator } from '../../../ui/feedback';
import { Headline } from '../../../ui/typography';
import { useMeasuredImage } from './useMeasuredImage';

export interface LinkPreviewCardProps {
  title?: string | null;
  imageUrl?: string | null;
  url: string;
}

/**
 * Handed to useMeasuredImage, whose scaledHeight sets the picture's height.
 */
const MAX_IMAGE_HEIGHT = 300;

/** Shared with the share previews. */
export const LinkPreviewCardStyles = StyleSheet.create({
  Wrapper: { overflow: 'hidden' },
  Image: { width: '100%' },
  InfoBox: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#F6F6F6' },
  Headline: { marginBottom: 4 },
  Description: { color: 'rgba(73, 73, 73, 0.5)' },
  DetailsRow: { flexDirection: 'row', alignItems: 'center' },
  WebSite: { color: 'rgba(73, 73, 73, 0.5)', fontSize: 13 },
  Timestamp: { color: 'rgba(73, 73, 73, 0.5)', fontSize: 13, marginLeft: 'auto' },
});

/**
 * Kept apart from the shared styles above, which are static and cannot read the theme.
 */
const useStyles = makeStyles((theme) => ({ headline: { color: theme.darkMain } }));

/**
 * Text that the URL constructor refuses gives an empty host instead of breaking the card's render.
 * host, unlike hostname, keeps a port that is not the scheme's default.
 */
export function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** A link's picture across the width, its title and its site's host name. */
export const LinkPreviewCard = memo(function LinkPreviewCard({ title, imageUrl, url }: LinkPreviewCardProps) {
  const styles = useStyles();
  // The hook must run before the early return, so that the hook order is the same on each render.
  const image = useMeasuredImage(imageUrl, MAX_IMAGE_HEIGHT);
  if (!image.ready) return <LoadingIndicator />;
  return (
    <View style={LinkPreviewCardStyles.Wrapper} testID="link-preview">
      {imageUrl && image.scaledHeight ? (
        <Image
          source={{ uri: imageUrl }}
          style={[LinkPreviewCardStyles.Image, { height: image.scaledHeight }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={LinkPreviewCardStyles.InfoBox}>
        <Headline style={[LinkPreviewCardStyles.Headline, styles.headline]}>{title || url}</Headline>
        <View style={LinkPreviewCardStyles.DetailsRow}>
          <Text style={LinkPreviewCardStyles.WebSite}>{hostOf(url)}</Text>
        </View>
      </View>
    </View>
  );
});
