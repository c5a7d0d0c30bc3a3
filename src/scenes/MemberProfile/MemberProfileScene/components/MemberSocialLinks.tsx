/*
 * Draws the row of round link buttons under the profile card. Which links exist, their order,
 * colours and addresses come from memberSocialLinks; this component adds the spoken label, the
 * theme colour and the press.
 */
import { Pressable, View } from 'react-native';

import { openUrl } from '../../../../core/services';
import { makeStyles, useAppTheme } from '../../../../core/theme';
import { SvgIcon } from '../../../../ui/icons';
import { memberSocialLinks, type ProfileLink, type ProfileLinkSource } from '../memberSocialLinks';

const BUTTON = 45;
const ICON = 25;

/**
 * Keyed by the link's id, so a new id in ProfileLink does not compile until it has a label here.
 * Screen readers get this text, as the button itself holds only an icon.
 */
const LABELS: Record<ProfileLink['id'], string> = {
  email: 'E-mail',
  instagram: 'Instagram',
  twitter: 'Twitter',
  facebook: 'Facebook',
  linkedin: 'LinkedIn',
};

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    gap: theme.padMd,
    paddingHorizontal: theme.padLg,
    paddingBottom: theme.padLg,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** A round button per address the member has; each hands its address to the URL opener. */
export function MemberSocialLinks({ profile }: { profile: ProfileLinkSource }) {
  const styles = useStyles();
  // Needed for links without a colour of their own, which is the e-mail button; the others bring
  // their channel's colour.
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {memberSocialLinks(profile).map((link) => (
        <Pressable
          key={link.id}
          accessibilityRole="link"
          accessibilityLabel={LABELS[link.id]}
          style={[styles.button, { backgroundColor: link.color ?? theme.primary }]}
          onPress={() => void openUrl(link.url)}
        >
          <SvgIcon icon={link.icon} width={ICON} height={ICON} fill="white" />
        </Pressable>
      ))}
    </View>
  );
}
