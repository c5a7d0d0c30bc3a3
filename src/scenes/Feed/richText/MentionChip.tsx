/*
 * Draws a mention as a row with an optional LinkedIn mark before its text. The component is
 * memoised, and `RichTextView` passes the text as a plain string, so an unchanged mention compares
 * equal when its paragraph is drawn again.
 */
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { LINKEDIN_COLOR } from '../../../core/channels';
import { makeStyles } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';

export interface MentionChipProps {
  children?: ReactNode;
  hasLinkedIn?: boolean;
}

/**
 * The vertical margin keeps chips apart when a paragraph wraps them onto neighbouring lines;
 * `icon` sets the gap between mark and text.
 */
const useStyles = makeStyles((theme) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.lightStroke,
    borderRadius: theme.borderRadius,
    paddingHorizontal: theme.padXs,
    marginVertical: 2,
  },
  icon: { marginRight: 3 },
  text: { color: theme.darkMain },
}));

/** A mention inside rich text: a small rounded chip, with the LinkedIn mark for a LinkedIn mention. */
export const MentionChip = memo(function MentionChip({ children, hasLinkedIn = false }: MentionChipProps) {
  const styles = useStyles();
  return (
    <View style={styles.chip}>
      {hasLinkedIn ? (
        <View style={styles.icon} testID="mention-linkedin-icon">
          <SvgIcon icon={QzIcon.LinkedIn} fill={LINKEDIN_COLOR} width={12} height={12} />
        </View>
      ) : null}
      <Text style={styles.text}>{children}</Text>
    </View>
  );
});
