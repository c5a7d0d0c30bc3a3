/*
 * Takes an optional explanation and sends a report for the `urn` in the route. The submit button
 * only opens the question; confirming it runs `send`, which shows a notice and then goes back, or
 * on failure stays here with the text intact. `sending` drives the disabled button and the busy
 * layer, while the `sendingNow` ref is what stops a second send.
 */
import { useMutation } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { NoticeService, useService } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons';
import { ConfirmModal } from '../../../ui/feedback';
import { BottomButtonLayout } from '../../../ui/layout';
import { ReportPostGQL } from './FeedReportPostScene.gql';

export interface FeedReportPostParams {
  urn: string;
}

/**
 * `busy` lies over the whole form and is partly transparent, so the typed text stays visible under
 * the spinner.
 */
const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: 'white' },
  input: { flex: 1, padding: theme.padMd, fontSize: 14, textAlignVertical: 'top' },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
}));

/** Reports a feed item with an optional explanation, after the member confirms. */
export function FeedReportPostScene({ route }: { route: { params: FeedReportPostParams } }) {
  const { urn } = route.params;
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { showNotice } = useService(NoticeService);
  const [text, setText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  // State lags a render behind: a second tap in the same frame must see the first.
  const sendingNow = useRef(false);
  const [reportPost] = useMutation(ReportPostGQL);

  const send = useCallback(async () => {
    if (sendingNow.current) return;
    // Set before the first `await`, so a second call made before any render already returns at the
    // check above.
    sendingNow.current = true;
    setSending(true);
    try {
      // An untouched field is sent as an empty string, not left out. A rejected mutation skips the
      // thanks and the way back.
      await reportPost({ variables: { urn, text } });
      // The question closes only once the answer is in; until then it can still be confirmed, and
      // the ref absorbs those taps.
      setConfirming(false);
      showNotice(t('THANKS_FOR_REPORTING!'));
      navigation.goBack();
    } catch {
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
      // `text` is left alone here, so the member can submit again without retyping.
      setConfirming(false);
    } finally {
      // Runs after success and failure alike; if the flag stayed set after a failure, later calls
      // would return without sending.
      sendingNow.current = false;
      setSending(false);
    }
  }, [reportPost, urn, text, showNotice, navigation]);

  return (
    <View style={styles.root}>
      <BottomButtonLayout
        button={
          <PrimaryButton disabled={sending} onPress={() => setConfirming(true)}>
            {t('SUBMIT_BUTTON').toLocaleUpperCase()}
          </PrimaryButton>
        }
      >
        <TextInput
          autoFocus
          multiline
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={t('WHATS_WRONG_WITH_THE_CONTENT_OF_THIS_POST')}
          accessibilityLabel={t('WHATS_WRONG_WITH_THE_CONTENT_OF_THIS_POST')}
        />
      </BottomButtonLayout>
      <ConfirmModal
        isVisible={confirming}
        content={t('ARE_YOU_SURE_YOU_WANT_TO_REPORT_THIS_POST?')}
        onConfirm={() => void send()}
        onCancel={() => setConfirming(false)}
      />
      {sending ? (
        <View style={styles.busy} testID="FeedReportPostBusy">
          <ActivityIndicator color={theme.primary} />
        </View>
      ) : null}
    </View>
  );
}
