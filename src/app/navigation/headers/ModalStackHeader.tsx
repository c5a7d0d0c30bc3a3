/*
 * Draws the header of modal screens from the navigator's options. Whether headerRight is set picks
 * one of two layouts, and both put their children into one shared row that owns the height, the
 * top inset and the status bar style. The close control goes back one step in either layout.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Platform, Pressable, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../i18n';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { headerTitleTextStyle } from './headerTitleTextStyle';

export type ModalStackHeaderProps = Pick<StackHeaderProps, 'options' | 'navigation'>;

/**
 * The height below the status bar; the row adds the top inset to it. An inset of 24 gives a row 80
 * high, 24 of it padding.
 */
const HEADER_HEIGHT = 56;
const CLOSE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.padLg,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
    backgroundColor: 'white',
  },
  title: { ...headerTitleTextStyle, flex: 1, marginLeft: 0 },
  close: { width: 11, height: 11, alignItems: 'center', justifyContent: 'center' },
  closeAtLeft: { marginRight: theme.padMd },
  closeAtRight: { marginLeft: theme.padMd },
}));

/** A text `headerTitle` wins; a function in its place gives way to `title`. */
export function modalHeaderTitle(options: ModalStackHeaderProps['options']): string {
  // A function headerTitle is never called, so a screen that uses one must also set title for any
  // text to show.
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? '';
}

/**
 * The atLeft flag only picks the side of the margin, so the gap falls between the control and the
 * title. The order of the children in the row decides where the control really stands.
 */
function CloseControl({ onPress, atLeft }: { onPress: () => void; atLeft: boolean }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('CLOSE')}
      testID="ModalStackHeader.close"
      hitSlop={CLOSE_HIT_SLOP}
      onPress={onPress}
      style={[styles.close, atLeft ? styles.closeAtLeft : styles.closeAtRight]}
    >
      <SvgIcon icon={QzIcon.Remove} width={11} height={11} fill={theme.darkMain} />
    </Pressable>
  );
}

function HeaderRow({
  options,
  children,
}: {
  options: ModalStackHeaderProps['options'];
  children: ReactNode;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // An explicit headerStatusBarHeight wins, even 0, because ?? passes over only null and
  // undefined. A screen can thus remove the inset.
  const top = options.headerStatusBarHeight ?? insets.top;
  return (
    <View testID="ModalStackHeader" style={[styles.row, { paddingTop: top, height: HEADER_HEIGHT + top }]}>
      {/* iOS shows a modal screen as a sheet over a dark backdrop; Android draws it full screen, below
          the white header. */}
      <StatusBar barStyle={Platform.OS === 'ios' ? 'light-content' : 'dark-content'} />
      {children}
    </View>
  );
}

/**
 * Calls headerRight as a plain function rather than mounting it as a component, so hooks inside it
 * would run as this component's own. When it returns null, the title simply takes the remaining
 * width.
 */
export function ModalHeaderWithAction({ options, navigation }: ModalStackHeaderProps) {
  const styles = useStyles();
  return (
    <HeaderRow options={options}>
      <CloseControl atLeft onPress={() => navigation.goBack()} />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {modalHeaderTitle(options)}
      </Text>
      {options.headerRight?.({ tintColor: '', canGoBack: navigation.canGoBack() })}
    </HeaderRow>
  );
}

/**
 * The title's flex of 1 takes the free width and so pushes the close control to the right edge.
 */
export function ModalHeaderCloseRight({ options, navigation }: ModalStackHeaderProps) {
  const styles = useStyles();
  return (
    <HeaderRow options={options}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {modalHeaderTitle(options)}
      </Text>
      <CloseControl atLeft={false} onPress={() => navigation.goBack()} />
    </HeaderRow>
  );
}

/** The header of modal screens: a screen with its own right element keeps the close control at the left. */
export function ModalStackHeader(props: ModalStackHeaderProps) {
  // Tests whether headerRight is set, not what it draws: one that returns null still puts the
  // close control at the left.
  return props.options.headerRight ? (
    <ModalHeaderWithAction {...props} />
  ) : (
    <ModalHeaderCloseRight {...props} />
  );
}
