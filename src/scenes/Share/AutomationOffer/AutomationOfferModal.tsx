/*
 * Shows a card over the screen that offers automations, with a button to learn more, one to
 * decline and a toggle to stop the offer. Both buttons share one handler, which first sends the
 * dismissal if the toggle is on and then calls the parent's callback without waiting for the
 * server. The parent owns the visibility: nothing here closes the card by itself.
 */
import { useMutation } from '@apollo/client';
import { useState } from 'react';
import { Modal, Text, View } from 'react-native';

import { getDocument } from '../../../core/graphql';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { BasicButton, SecondaryButton } from '../../../ui/buttons';
import { Toggle } from '../../../ui/form';
import { DismissHintGQL, type DismissHintVariables } from './DismissHint.gql';
import { MemberHint } from './MemberHint';

export interface AutomationOfferModalProps {
  isVisible: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    width: 300,
    padding: 22,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    backgroundColor: 'white',
    alignItems: 'center',
  },
  title: { fontSize: 25, color: theme.secondary, textAlign: 'center', marginBottom: theme.padLg },
  question: { textAlign: 'center', marginBottom: theme.padLg },
  learnMore: { alignSelf: 'stretch', marginBottom: theme.padMd },
  noThanks: { alignSelf: 'stretch' },
  toggle: { alignSelf: 'stretch', marginTop: theme.padMd },
}));

/**
 * Also passed to onRequestClose, so the Android back button has no effect while the card is up.
 */
const nothing = () => undefined;

/** After a share: would the member like automations? Left only through its buttons. */
export function AutomationOfferModal({
  isVisible,
  onConfirm = nothing,
  onCancel = nothing,
}: AutomationOfferModalProps) {
  const styles = useStyles();
  // Lives as long as the component is mounted, not as long as the card is visible: a parent that
  // hides and shows it again without unmounting gets the toggle in its last position.
  const [doNotAskAgain, setDoNotAskAgain] = useState(false);
  const [dismiss] = useMutation<unknown, DismissHintVariables>(getDocument(DismissHintGQL));

  // Builds a press handler for each button. The toggle counts for either answer, so learning more
  // with it on dismisses the hint as well.
  const answer = (then: () => void) => () => {
    if (doNotAskAgain) {
      // The answer replaces the cached member record; a failure only means the offer comes again.
      dismiss({ variables: { hint: MemberHint.CreateAutomation } }).catch((error: unknown) =>
        console.warn('Could not dismiss the automation offer', error),
      );
    }
    // Runs outside the mutation's promise, so a slow or failed dismissal does not hold the member
    // on the card. The mutation has already been started by then, even if this callback unmounts
    // the modal.
    then();
  };

  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={nothing}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{t('SHARE_COMPLETE')}</Text>
          <Text style={styles.question}>
            {t('WOULD_YOU_LIKE_TO_SAVE_TIME_AND_AUTOMATE_PROCES_OF_SHARING')}
          </Text>
          <SecondaryButton style={styles.learnMore} onPress={answer(onConfirm)}>
            {t('LEARN_MORE')}
          </SecondaryButton>
          <BasicButton style={styles.noThanks} onPress={answer(onCancel)}>
            {t('NO_THANKS')}
          </BasicButton>
          <View style={styles.toggle}>
            <Toggle
              label={t('DO_NOT_ASK_ME_THIS_AGAIN')}
              value={doNotAskAgain}
              onValueChange={setDoNotAskAgain}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
