import { memo } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import { makeStyles } from '../../core/theme';
import { t } from '../../i18n';
import { BasicButton } from '../buttons/BasicButton';
import type { FontAwesomeGlyphName } from '../icons';
import { FontGlyph } from './FontGlyph';

export type NothingFoundProps = ViewProps & {
  /** Any glyph of the Font Awesome set. */
  icon?: FontAwesomeGlyphName;
  /** The translated "Sorry, nothing found" when missing or empty. */
  message?: string;
  /** Shown as a "Go back" button: a screen that found nothing is no dead end. */
  onBack?: () => void;
};

const useStyles = makeStyles(() => ({
  box: { flex: 1, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 13, fontSize: 17, fontWeight: '400', textAlign: 'center' },
  back: { marginTop: 20 },
}));

/** The empty state of a list or a screen. */
export const NothingFound = memo(function NothingFound({
  icon = 'list',
  message,
  onBack,
  style,
  ...rest
}: NothingFoundProps) {
  const styles = useStyles();
  return (
    <View {...rest} style={[styles.box, style]}>
      <FontGlyph name={icon} size={50} />
      <Text style={styles.message}>{message || t('NOTHING_FOUND')}</Text>
      {onBack ? (
        <BasicButton style={styles.back} onPress={onBack}>
          {t('GO_BACK')}
        </BasicButton>
      ) : null}
    </View>
  );
});
