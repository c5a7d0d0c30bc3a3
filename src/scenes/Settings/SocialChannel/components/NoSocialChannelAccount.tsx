/*
 * Renders the centred picture and hint for a network without a connected account. It takes no
 * props and holds no state, so the decision when to show it lies with whoever renders it.
 */
import { Image, View } from 'react-native';

import picture from '../../../../assets/settings/no-account.png';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { SubHead } from '../../../../ui/typography';

const useStyles = makeStyles((theme) => ({
  box: { alignItems: 'center', padding: theme.padXl },
  picture: { width: 60, height: 60, marginBottom: theme.padMd },
  text: { color: theme.greyMain, textAlign: 'center' },
}));

export function NoSocialChannelAccount() {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <SubHead style={styles.text}>{t('YOU_DONT_HAVE_AN_ACCOUNT_FOR_THIS_SOCIAL_NETWORK_YET')}</SubHead>
    </View>
  );
}
