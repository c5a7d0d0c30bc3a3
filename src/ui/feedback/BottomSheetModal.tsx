/*
 * Shows a titled sheet that slides up over a dimmed backdrop. The close control, a tap on the
 * backdrop, a downward drag on the header and the platform's close request all lead to onClose.
 * The sheet does not hide itself: the caller owns `visible` and has to clear it in onClose.
 */
import { useMemo, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, TouchableOpacity, View, type ModalProps } from 'react-native';

import { makeStyles, useAppTheme } from '../../core/theme';
import { STANDARD_HIT_SLOP } from '../buttons/hitSlop';
import { QzIcon, SvgIcon } from '../icons';
import { useInteractionsReady } from '../layout/useInteractionsReady';
import { TitleEmphasized } from '../typography';

/**
 * `onRequestClose` is left out because the sheet sets it to onClose itself.
 */
export type BottomSheetModalProps = Omit<ModalProps, 'children' | 'onRequestClose'> & {
  title: string;
  children?: ReactNode;
  onClose?: () => void;
};

// A drag down the header this far closes the sheet.
const CLOSE_DISTANCE = 60;
/**
 * A single shared default keeps the same identity between renders, so the memoised pan responder
 * is not rebuilt when no onClose is given.
 */
const nothing = () => undefined;

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: { backgroundColor: 'white', width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.padLg,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
  },
  title: { flex: 1, color: theme.darkMain },
  content: { paddingBottom: theme.padXs },
}));

/** Drawn once the sheet's opening has settled. */
function SheetContent({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  // This component is mounted only while the modal is visible, so the wait belongs to each opening
  // and not to the first mount of the modal.
  const ready = useInteractionsReady();
  return <View style={styles.content}>{ready ? children : null}</View>;
}

/** A sheet along the bottom of the screen with a title and a close control; its content waits for the screen. */
export function BottomSheetModal({
  title,
  children,
  onClose = nothing,
  ...modalProps
}: BottomSheetModalProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Only the header takes the swipe, so swipes inside the content still reach scrolling children.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture only after more than 10 points downward and when it is steeper than it
        // is wide: dy 12 with dx 5 is taken, dy 12 with dx 20 is not. Small movements during a tap
        // therefore still reach the close control.
        onMoveShouldSetPanResponder: (_event, { dy, dx }) => dy > 10 && Math.abs(dy) > Math.abs(dx),
        // The distance is judged on release, so dragging back up before letting go keeps the sheet
        // open. Exactly 60 does not close it; 61 does.
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  // The spread lets a caller replace `transparent` and `animationType`, while onRequestClose comes
  // after it and stays fixed.
  return (
    <Modal transparent animationType="slide" {...modalProps} onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} accessible={false} />
        <View style={styles.sheet}>
          <View style={styles.header} {...swipe.panHandlers}>
            <TitleEmphasized style={styles.title}>{title}</TitleEmphasized>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              hitSlop={STANDARD_HIT_SLOP}
              onPress={onClose}
            >
              <SvgIcon icon={QzIcon.Remove} width={11} height={11} fill={theme.darkMain} />
            </TouchableOpacity>
          </View>
          {modalProps.visible ? <SheetContent>{children}</SheetContent> : null}
        </View>
      </View>
    </Modal>
  );
}
