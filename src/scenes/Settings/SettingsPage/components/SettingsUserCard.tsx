import { View } from 'react-native';

import type { MeData } from '../../../../core/member';
import { makeStyles } from '../../../../core/theme';
import { MemberAvatar } from '../../../../ui/avatar';
import { Callout, Headline } from '../../../../ui/typography';

const useStyles = makeStyles((theme) => ({
  card: { flexDirection: 'row', alignItems: 'center', padding: theme.padLg },
  details: { flex: 1, marginLeft: theme.padMd },
  title: { color: theme.greyMain },
}));

export function SettingsUserCard({ me }: { me: MeData }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <MemberAvatar user={me} size={50} />
      <View style={styles.details}>
        <Headline>{me.displayName}</Headline>
        {me.title ? <Callout style={styles.title}>{me.title}</Callout> : null}
      </View>
    </View>
  );
}
