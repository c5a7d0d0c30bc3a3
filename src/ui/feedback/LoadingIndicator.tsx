import { memo } from 'react';
import { Dimensions, View } from 'react-native';

import { makeStyles, useAppTheme } from '../../core/theme';
import { BounceSpinner } from './BounceSpinner';

// Measured once: the box stands in for an image about half as high as the screen is wide.
const BOX_HEIGHT = Dimensions.get('window').width / 2;

const useStyles = makeStyles(() => ({
  box: { height: BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
}));

export const LoadingIndicator = memo(function LoadingIndicator() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.box} accessible accessibilityRole="progressbar">
      <BounceSpinner size={50} color={theme.lightElements} />
    </View>
  );
});
