/*
 * Lays out the top row of a media card: an optional back button, the avatar, the author's texts
 * and a slot for the menu. It holds no state and decides no rights; the caller says whether the
 * item is approved and supplies the finished menu.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useFromNow } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { MemberAvatar } from '../../../ui/avatar';
import { STANDARD_HIT_SLOP } from '../../../ui/buttons';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import type { BasicAuthorData } from '../../Feed';

export interface VistelMediaItemHeaderProps {
  creator: BasicAuthorData;
  /**
   * An empty string means the time is unknown, and the line is left out.
   */
  date: string;
  isApproved: boolean;
  /**
   * Drawn last in the row, after the texts; nothing is drawn there when it is omitted.
   */
  actionsContent?: ReactNode;
  hasBack?: boolean;
  onBack?: () => void;
}

const doNothing = () => undefined;

/**
 * `texts` takes the width left over, which keeps the menu at the far end of the row.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: theme.padMd },
  texts: { flex: 1, marginLeft: theme.padMd },
  name: { fontWeight: 'bold', fontSize: 14, color: theme.darkMain },
  time: { fontSize: 12, color: theme.greyMain },
  approved: { fontWeight: 'bold', fontSize: 12, color: theme.primary, paddingTop: 3 },
}));

/**
 * A component of its own because `useFromNow` is a hook: the header may skip this element when
 * there is no date, but could not skip a hook call.
 */
function RelativeTime({ date }: { date: string }) {
  const styles = useStyles();
  return <Text style={styles.time}>{useFromNow(date)}</Text>;
}

/** The author, how long ago, "APPROVED" for a published item, and the item's menu. */
export const VistelMediaItemHeader = memo(function VistelMediaItemHeader({
  creator,
  date,
  isApproved,
  actionsContent,
  hasBack = false,
  onBack = doNothing,
}: VistelMediaItemHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {hasBack ? (
        <Pressable
          style={styles.back}
          onPress={onBack}
          hitSlop={STANDARD_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('GO_BACK')}
        >
          <SvgIcon icon={QzIcon.Back} width={20} height={20} />
        </Pressable>
      ) : null}
      <MemberAvatar user={creator} size={40} />
      <View style={styles.texts}>
        <Text style={styles.name}>{creator.displayName}</Text>
        {date ? <RelativeTime date={date} /> : null}
        {isApproved ? <Text style={styles.approved}>{t('APPROVED').toUpperCase()}</Text> : null}
      </View>
      {actionsContent}
    </View>
  );
});
