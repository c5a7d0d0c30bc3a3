import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Routes } from '../../../../core/navigation';
import { NoticeService, qzPluralize, useService } from '../../../../core/services';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { FloatingButton } from '../../../../ui/buttons';
import { QzIcon } from '../../../../ui/icons';
import { useVistelSubmit } from '../upload/VistelUploadProvider';
import { useVistelSubmitContext } from '../VistelSubmitContext';
import { VistelAlbumPicker } from './VistelAlbumPicker';
import { VistelCopyrightSheet } from './VistelCopyrightSheet';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: 'white', paddingTop: theme.padLg },
  count: { color: theme.greyMain, paddingRight: theme.padLg },
}));

/** "VistelAddToAlbums": the album that receives an album submission, then the copyright sheet. */
export function VistelAddToAlbumsScene() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showNotice } = useService(NoticeService);
  const { albums, setAlbums, selectedMedia } = useVistelSubmitContext();
  const { submit, isSubmitting } = useVistelSubmit();
  const [sheetShown, setSheetShown] = useState(false);
  const count = qzPluralize('NOUN.ITEM', selectedMedia.length, true);

  useLayoutEffect(() => {
    // Set in a layout effect, so the header has its count before the screen is painted; it is set
    // again when the count text changes.
    navigation.setOptions({ headerRight: () => <Text style={styles.count}>{count}</Text> });
  }, [count, navigation, styles.count]);

  const onConfirm = () => {
    setSheetShown(false);
    // The move to the progress screen is asked for before the upload starts, so the notice for an
    // error thrown by submit comes up when the member is already on the way there. Cancelling the
    // sheet does neither.
    navigation.navigate(Routes.VistelUploadingProgress);
    try {
      submit();
    } catch (error) {
      console.warn('Could not start the upload', error);
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
    }
  };

  return (
    <View style={styles.screen}>
      {/* One album at a time: choosing another replaces it, choosing it again keeps it. */}
      <VistelAlbumPicker value={albums} onToggle={(album) => setAlbums([album])} />
      {albums.length > 0 ? (
        <FloatingButton
          icon={QzIcon.Check}
          accessibilityLabel={t('ADD_TO_ALBUM')}
          disabled={isSubmitting}
          onPress={() => setSheetShown(true)}
        />
      ) : null}
      <VistelCopyrightSheet
        isVisible={sheetShown}
        onCancel={() => setSheetShown(false)}
        onConfirm={onConfirm}
      />
    </View>
  );
}
