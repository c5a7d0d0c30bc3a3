import { memo } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import { makeStyles } from '../../core/theme';
import { t } from '../../i18n';
import type { FontAwesomeGlyphName } from '../icons';
import { FontGlyph } from './FontGlyph';

export type NothingFoundProps = ViewProps & {
  /** Any glyph of the Font Awesome set. */
  icon?: FontAwesomeGlyphName;
  /** The translated "Sorry, nothing found" when missing or empty. */
  message?: string;
};

const useStyles = makeStyles(() => ({
  box: { flex: 1, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 13, fontSize: 17, fontWeight: '400', textAlign: 'center' },
}));

/** The empty state of a list or a screen. */
export const NothingFound = memo(function NothingFound({
  icon = 'list',
  message,
  style,
  ...rest
}: NothingFoundProps) {
  const styles = useStyles();
  return (
    <View {...rest} style={[styles.box, style]}>
      <FontGlyph name={icon} size={50} />
      <Text style={styles.message}>{message || t('NOTHING_FOUND')}</Text>
    </View>
  );
});
