/*
 * Draws the upload's progress from two contexts: the submission context gives the selected items
 * and their order, the upload context gives the records, joined to the items by uri. Nothing is
 * uploaded from here; the screen only asks for a retry or a cancel. Control leaves it in two ways:
 * `done` starts a short timer that opens the success screen, and a confirmed Cancel stops the
 * tasks and replaces the flow.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../../core/navigation';
import { t } from '../../../../i18n';
import { HeaderTextButton } from '../../../../ui/buttons';
import { ConfirmModal } from '../../../../ui/feedback';
import { getPreviewUri } from '../preview/getPreviewUri';
import { useVistelUploadContext, type VistelUploadItem } from '../upload/VistelUploadProvider';
import { useVistelSubmitContext } from '../VistelSubmitContext';
import { CameraRollTypeEnum, type VistelSubmitItem } from '../VistelSubmitItem';
import { UploadingItemStatusEnum, UploadingItemTile } from './UploadingItemTile';

const SUCCESS_DELAY_MS = 1000;
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
});

/**
 * The order matters because flags can overlap: a file that fails while being processed keeps
 * `processing: true` beside `failed: true`, and must show as Failed to offer its retry. An item
 * with no record yet counts as Uploading.
 */
function statusOf(record: VistelUploadItem | undefined): UploadingItemStatusEnum {
  if (record?.failed) return UploadingItemStatusEnum.Failed;
  if (record?.processing) return UploadingItemStatusEnum.Processing;
  if (record?.done) return UploadingItemStatusEnum.Done;
  return UploadingItemStatusEnum.Uploading;
}

type MainStack = NavigationProp<ParamListBase> & StackActionHelpers<ParamListBase>;

/** "VistelUploadingProgress": a tile per item with its state, retry on a failed one, and Cancel. */
export function VistelUploadingProgressScene() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { selectedMedia } = useVistelSubmitContext();
  const { items, done, retryForUri, cancelAllActiveTasks } = useVistelUploadContext();
  const [confirmShown, setConfirmShown] = useState(false);
  // Kept in a ref so that both the effect's cleanup and `leave` can clear the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderTextButton title={t('CANCEL')} onPress={() => setConfirmShown(true)} />,
    });
  }, [navigation]);

  // No way back to the screens that change the selection while it uploads (the Android back button,
  // the browser's): Cancel is the way out. Only while shown: the success screen above it closes the flow.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only back actions are held. The REPLACE that `leave` dispatches is not in the set, so it
        // passes.
        if (navigation.isFocused() && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  useEffect(() => {
    if (!done) return undefined;
    timer.current = setTimeout(() => navigation.navigate(Routes.VistelSuccess), SUCCESS_DELAY_MS);
    return () => clearTimeout(timer.current);
  }, [done, navigation]);

  const leave = () => {
    // The flow is left; the success screen must not open on its way out.
    clearTimeout(timer.current);
    setConfirmShown(false);
    cancelAllActiveTasks();
    // The replace goes to the parent navigator, since the whole flow has to go and not just this
    // screen within it. Without a parent nothing is replaced.
    navigation.getParent<MainStack>()?.replace(Routes.Vistel);
  };

  const keyOf = (item: VistelSubmitItem) => `${getPreviewUri(item)}${item.uri}${item.filename}`;

  return (
    <>
      <ScrollView style={styles.screen}>
        <View style={styles.columns}>
          {selectedMedia.map((item) => {
            // Undefined until the item's turn comes, as items go up one after the other; the tile
            // then shows both progresses as 0.
            const record = items[item.uri];
            return (
              <UploadingItemTile
                key={keyOf(item)}
                uri={getPreviewUri(item)}
                isVideo={item.type === CameraRollTypeEnum.Video}
                status={statusOf(record)}
                uploadProgress={record?.uploadProgress ?? 0}
                processingProgress={record?.processingProgress ?? 0}
                onRetryPress={() => void retryForUri(item.uri)}
              />
            );
          })}
        </View>
      </ScrollView>
      <ConfirmModal
        isVisible={confirmShown}
        content={t('ARE_YOU_SURE_YOU_WANT_TO_DO_THIS')}
        onConfirm={leave}
        onCancel={() => setConfirmShown(false)}
      />
    </>
  );
}
