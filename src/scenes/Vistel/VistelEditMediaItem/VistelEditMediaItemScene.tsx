/*
 * Opens the caption form with the current text and sends the changed one as a mutation. Success
 * closes the screen; a failure shows a notice and keeps the form, with its typed text, ready for
 * another attempt.
 */
import { useMutation } from '@apollo/client';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { NoticeService, useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { VistelUpdateMediaItemGQL } from '../mediaItem';
import { VistelCaptionForm, type CaptionValues } from './VistelCaptionForm';

export interface VistelEditMediaItemParams {
  key: string;
  /**
   * A missing or null caption starts the form with an empty text.
   */
  caption?: string | null;
}

export interface VistelEditMediaItemSceneProps {
  route: RouteProp<{ VistelEditMediaItem: VistelEditMediaItemParams }, 'VistelEditMediaItem'>;
  navigation: NavigationProp<ParamListBase>;
}

const useStyles = makeStyles((theme) => ({
  body: { flex: 1, padding: theme.padLg, backgroundColor: 'white' },
}));

/** "VistelEditMediaItem": the author changes a media item's caption. */
export function VistelEditMediaItemScene({ route, navigation }: VistelEditMediaItemSceneProps) {
  const { key, caption } = route.params;
  const styles = useStyles();
  const { showNotice } = useService(NoticeService);
  const [update] = useMutation(VistelUpdateMediaItemGQL);
  // Drives the look of the button only; `busy` is what blocks a second send.
  const [submitting, setSubmitting] = useState(false);
  // Read synchronously: a second press in the same moment must see the first.
  const busy = useRef(false);

  const submit = async ({ caption: next }: CaptionValues) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      // The caption goes out as typed, an empty one included, since the form has no validation.
      await update({ variables: { key, data: { caption: next } } });
      // Closes still marked as submitting.
      navigation.goBack();
    } catch {
      // Released only on failure: after a success it stays set, so a press during closing sends
      // nothing.
      busy.current = false;
      setSubmitting(false);
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
    }
  };

  return (
    <View style={styles.body}>
      <VistelCaptionForm initialCaption={caption ?? ''} submitting={submitting} onSubmit={submit} />
    </View>
  );
}
