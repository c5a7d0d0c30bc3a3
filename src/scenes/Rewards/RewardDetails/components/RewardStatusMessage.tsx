/*
 * Shows why a reward can't be redeemed, as a red callout; the caller chooses and translates the
 * text.
 */
import { makeStyles } from '../../../../core/theme';
import { Callout } from '../../../../ui/typography';

const useStyles = makeStyles((theme) => ({
  message: { color: theme.red, marginVertical: theme.padSm },
}));

export function RewardStatusMessage({ message }: { message: string }) {
  const styles = useStyles();
  return <Callout style={styles.message}>{message}</Callout>;
}
