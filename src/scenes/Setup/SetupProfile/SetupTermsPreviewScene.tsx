/*
 * Shows the company's terms from the cached settings in a scrolling page. It makes no request of
 * its own, and without cached settings or terms the page is simply blank.
 */
import { ScrollView } from 'react-native';

import { useSettings } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { Callout } from '../../../ui/typography';

const useStyles = makeStyles((theme) => ({
  flex: { flex: 1, backgroundColor: 'white' },
  content: { padding: theme.padLg },
}));

/** The company's terms, opened from the profile step. */
export function SetupTermsPreviewScene() {
  const styles = useStyles();
  const settings = useSettings({ cacheOnly: true });
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.content}
      contentInsetAdjustmentBehavior="automatic"
    >
      <Callout>{settings?.customTermsAndConditions ?? ''}</Callout>
    </ScrollView>
  );
}
