import { memo } from 'react';
import { Text } from 'react-native';

import { qzPluralize } from '../../../core/services';
import { makeStyles } from '../../../core/theme';

const useStyles = makeStyles((theme) => ({
  label: { color: theme.greyMain, fontSize: 14, marginLeft: 10, marginVertical: 10 },
}));

/** The clicks on the share's link; an empty line while the count is missing. */
export const ShareClicksLabel = memo(function ShareClicksLabel({
  number,
}: {
  number: number | null | undefined;
}) {
  const styles = useStyles();
  const text = typeof number === 'number' ? qzPluralize('NOUN.CLICK', number, true) : '';
  return <Text style={styles.label}>{text}</Text>;
});
