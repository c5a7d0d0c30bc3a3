/*
 * Draws the Share entry of a post card and, once pressed, the channel sheet in a modal. The press
 * opens the sheet at once and asks the server for fresh limits alongside. The picker hands the
 * chosen channel to `choose`, which closes the sheet and passes it to the routing hook. That hook
 * reads the limits from the Apollo cache, so the cache is what links the refresh to the check. For
 * a root user the button is faded and takes no press.
 */
import { useApolloClient, useQuery } from '@apollo/client';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { ChannelName } from '../../../core/channels';
import { MeGQL } from '../../../core/member';
import { checkIsRoot, type PermissionState } from '../../../core/permissions';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import type { PostData } from '../../Feed/fragments';
import { MeLimitsGQL } from '../share.gql';
import { ShareChannelPicker } from '../ShareChannelPicker/ShareChannelPicker';
import { useShareChannelRouting } from './useShareChannelRouting';

const useStyles = makeStyles((theme) => ({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.padMd,
  },
  disabled: { opacity: 0.3 },
  label: { color: theme.darkMain, textAlign: 'center' },
}));

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The sheet slides in from the right edge. */
function SlideIn({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  // Starts one window width to the right, out of sight. The ref keeps the first value over later
  // renders, so a changed width does not restart the slide.
  const offset = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    // The native driver is left off on the web, which has no native animation module.
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

/** The Share entry of a company post card and the channel sheet it opens. */
export const PostShareButton = memo(function PostShareButton({ post }: { post: PostData }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const client = useApolloClient();
  const isRoot = useSelector((state: PermissionState) => checkIsRoot(state));
  const [open, setOpen] = useState(false);
  // The limits checked on a choice are the cached ones; watching keeps the record there.
  useQuery(MeGQL, { fetchPolicy: 'cache-first' });
  // Held by the button and not by the sheet, so a connection or timer under way survives the
  // sheet's closing.
  const route = useShareChannelRouting(post);

  const press = () => {
    setOpen(true);
    // `network-only` skips reading the cache but still writes the answer to it. A failure is only
    // logged: the sheet stays usable with the limits cached before.
    client
      .query({ query: MeLimitsGQL, fetchPolicy: 'network-only' })
      .catch((error: unknown) => console.warn('Could not refresh the share limits', error));
  };
  const close = () => setOpen(false);
  const choose = (channel: ChannelName) => {
    // Closed first, so that the modal does not lie over the screen or notice the route brings up.
    close();
    route(channel);
  };

  const hasShared = !!post.viewer?.hasShared;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isRoot }}
        disabled={isRoot}
        onPress={press}
        hitSlop={HIT_SLOP}
        style={[styles.button, isRoot && styles.disabled]}
      >
        <SvgIcon
          icon={QzIcon.Share}
          width={16}
          height={16}
          {...(hasShared ? { fill: theme.secondary } : {})}
        />
        <Text style={styles.label}>{`\u00a0\u00a0${hasShared ? t('SHARE_AGAIN') : t('SHARE')}`}</Text>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={close}>
          <SlideIn>
            <ShareChannelPicker post={post} onDone={choose} onCancel={close} />
          </SlideIn>
        </Modal>
      ) : null}
    </>
  );
});
