/*
 * Pages through the selected media on black, where the member can trash items, add more, caption
 * them and move on. The selection itself lives in the submit context; this scene keeps only the
 * chosen item and the measured height of the pager area. The position is worked out afresh on each
 * render by finding the chosen item's uri in the selection, and an effect falls back to the first
 * item when it is not found. Next steps through the selection and leaves from its last item.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '../../../../core/navigation';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { KeyboardAvoidingLayout, useIsNotchedIPhone } from '../../../../ui/layout';
import { useVistelSubmit } from '../upload/VistelUploadProvider';
import { useMultipleMediaPicker } from '../useMultipleMediaPicker';
import { useVistelSubmitContext } from '../VistelSubmitContext';
import type { VistelSubmitItem } from '../VistelSubmitItem';
import { MediaPager } from './MediaPager';
import { PreviewCaptionBar } from './PreviewCaptionBar';
import { PreviewThumbnailStrip } from './PreviewThumbnailStrip';

const useStyles = makeStyles((theme) => ({
  avoider: { flex: 1 },
  frame: { flex: 1, backgroundColor: 'black' },
  content: { flex: 1 },
  footer: { minHeight: 60, backgroundColor: 'black', marginTop: theme.padLg },
  notice: { color: 'white', textAlign: 'center', marginTop: theme.padMd },
}));

/** "VistelPreview": the selection one item at a time on black, with its caption, thumbnails, trash and close. */
export function VistelPreviewScene() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const notched = useIsNotchedIPhone();
  const { selectedMedia, addItems, removeItem, clear, vistelChallenge } = useVistelSubmitContext();
  const { submit } = useVistelSubmit();
  const pickMany = useMultipleMediaPicker();
  // Undefined when the selection is empty; no pager is rendered then.
  const [chosen, setChosen] = useState<VistelSubmitItem | undefined>(selectedMedia[0]);
  // Stays 0 until the content view has been laid out; the pager then gets the measured value.
  const [height, setHeight] = useState(0);

  // Matched by uri rather than by object, so an item replaced in the context under the same uri
  // stays chosen, and current is the context's own object.
  const currentIndex = chosen ? selectedMedia.findIndex((item) => item.uri === chosen.uri) : -1;
  const current = currentIndex >= 0 ? selectedMedia[currentIndex] : undefined;

  useEffect(() => {
    // Covers a chosen item that has left the selection and a selection that was empty at first and
    // filled later.
    if (!current && selectedMedia.length > 0) setChosen(selectedMedia[0]);
  }, [current, selectedMedia]);

  const onTrash = () => {
    if (!current) return;
    // The neighbour is picked from the list as it was before the removal. In [A, B, C], trashing B
    // shows A and trashing A shows B. For a sole item, index 1 gives undefined, so nothing is
    // chosen.
    setChosen(currentIndex === 0 ? selectedMedia[1] : selectedMedia[currentIndex - 1]);
    removeItem(current.uri);
  };

  const onClose = () => {
    clear();
    navigation.goBack();
  };

  const onPlus = async () => {
    const items = await pickMany();
    // No answer and an empty one both leave the selection as it is.
    if (!items?.length) return;
    addItems(items);
    navigation.navigate(Routes.VistelPreview);
  };

  const onNext = () => {
    if (!current) return;
    // With three items, indexes 0 and 1 move to the next item and index 2 leaves the scene.
    if (currentIndex < selectedMedia.length - 1) {
      setChosen(selectedMedia[currentIndex + 1]);
      return;
    }
    if (vistelChallenge) {
      // Not awaited: the progress screen opens at once and follows the upload.
      submit();
      navigation.navigate(Routes.VistelUploadingProgress);
    } else {
      navigation.navigate(Routes.VistelAddToAlbums);
    }
  };

  return (
    <KeyboardAvoidingLayout style={styles.avoider}>
      <SafeAreaView
        style={[styles.frame, { paddingBottom: notched ? 30 : 10 }]}
        edges={['top', 'left', 'right']}
      >
        <View style={styles.content} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
          {current ? (
            <MediaPager
              items={selectedMedia}
              height={height}
              selectedIndex={currentIndex}
              onIndexChange={(index) => setChosen(selectedMedia[index])}
              removable={selectedMedia.length > 1}
              onRemovePress={onTrash}
              onBackPress={onClose}
              footerContent={
                <PreviewThumbnailStrip
                  items={selectedMedia}
                  selectedItem={current}
                  onPreviewPress={setChosen}
                  onPlusPress={() => void onPlus()}
                />
              }
            />
          ) : null}
        </View>
        <View style={styles.footer}>
          <PreviewCaptionBar selectedItem={current} onNext={onNext} />
          <Text style={styles.notice}>{t('CONTINUE_TO_ASSIGN_MEDIA_TO_PROJECT')}</Text>
        </View>
      </SafeAreaView>
    </KeyboardAvoidingLayout>
  );
}
