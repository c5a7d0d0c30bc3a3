/*
 * Measures the picture at the address first and then draws it at the scaled height, since a remote
 * image in React Native has no height of its own in the layout.
 */
import { Image, View, useWindowDimensions } from 'react-native';

import { makeStyles, useAppTheme } from '../../../../core/theme';
import { BounceSpinner } from '../../../../ui/feedback/BounceSpinner';
import { useImageSize } from '../../../../ui/images';

const MAX_HEIGHT = 10000;

const useStyles = makeStyles(() => ({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%' },
}));

/** The reward's picture across the width; a spinner until (and unless) its size is known. */
export function RewardCoverImage({ url }: { url: string }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { dimensions, hasLoaded } = useImageSize(url, { maxHeight: MAX_HEIGHT });
  // The placeholder is half as high as the window is wide, so a 400 wide window holds 200 until
  // the size arrives and the content below moves to its final place.
  if (!hasLoaded) {
    return (
      <View style={[styles.spinner, { height: width / 2 }]} testID="RewardImageSpinner">
        <BounceSpinner size={50} color={theme.textEmphasizeExperimental} />
      </View>
    );
  }
  return (
    <View style={{ height: dimensions.scaledHeight }}>
      <Image source={{ uri: url }} style={[styles.picture, { height: dimensions.scaledHeight }]} />
    </View>
  );
}
