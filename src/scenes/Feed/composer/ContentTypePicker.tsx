/*
 * Renders a row of icon buttons for choosing what a post contains and reports a press through
 * `onPicked`. It holds no selection of its own: the parent passes `selected` back in, and that
 * value decides which buttons are tinted, faded or blocked.
 */
import { TouchableOpacity, View } from 'react-native';

import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { useIsNotchedIPhone, useKeyboardState } from '../../../ui/layout';
import { PostToFeedContentType } from '../posting';

const ICON = 22;

/**
 * The array order is the order on screen. Labels are functions so that the translation is looked
 * up at each render, not once when the module loads.
 */
const BUTTONS: { type: PostToFeedContentType; icon: QzIcon; label: () => string }[] = [
  { type: PostToFeedContentType.Poll, icon: QzIcon.Poll, label: () => t('TITLE_POLL') },
  { type: PostToFeedContentType.HighFive, icon: QzIcon.HighFive, label: () => t('HIGH_FIVE') },
  { type: PostToFeedContentType.Image, icon: QzIcon.Camera, label: () => t('SELECT_IMAGE') },
  { type: PostToFeedContentType.Video, icon: QzIcon.Record, label: () => t('SELECT_VIDEO') },
];

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  button: { paddingVertical: theme.padMd, paddingLeft: theme.padLg },
  faded: { opacity: 0.3 },
}));

export interface ContentTypePickerProps {
  selected: PostToFeedContentType | null;
  onPicked: (type: PostToFeedContentType) => void;
  contentTypeChangeDisabled?: boolean;
}

/** Poll, high-five, photo and video; with a content, only its own type can be picked again. */
export function ContentTypePicker({
  selected,
  onPicked,
  contentTypeChangeDisabled = false,
}: ContentTypePickerProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const keyboard = useKeyboardState();
  const notched = useIsNotchedIPhone();
  // An open keyboard needs no bottom space; otherwise a notched iPhone gets 30 and other devices
  // 10.
  const paddingBottom = keyboard.show ? 0 : notched ? 30 : 10;
  return (
    <View style={[styles.row, { paddingBottom }]}>
      {BUTTONS.map(({ type, icon, label }) => {
        // With Poll selected, the other types are faded and blocked while Poll stays pressable;
        // with null, nothing is.
        const other = selected !== null && selected !== type;
        // `contentTypeChangeDisabled` blocks the selected type too, but adds no fading, which
        // follows `other` alone.
        const disabled = contentTypeChangeDisabled || other;
        return (
          <TouchableOpacity
            key={type}
            accessibilityRole="button"
            accessibilityLabel={label()}
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={[styles.button, other ? styles.faded : null]}
            onPress={() => onPicked(type)}
          >
            <SvgIcon
              icon={icon}
              width={ICON}
              height={ICON}
              fill={selected === type ? theme.primary : theme.lightElements}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
