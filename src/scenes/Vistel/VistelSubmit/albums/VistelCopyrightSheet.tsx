/*
 * Shows a bottom sheet with two faces, the tagging and acceptance form or the full terms, and one
 * flag switches between them. The tag choice lives in the submission context, while the acceptance
 * and the typed handles are local state seeded from the profile. Confirm is disabled until the
 * terms are accepted; it saves the handles if there are any and then calls onConfirm. Hiding the
 * sheet is up to the caller, through isVisible.
 */
import { useMutation } from '@apollo/client';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { getDocument } from '../../../../core/graphql';
import { NoticeService, useService } from '../../../../core/services';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { BasicButton, PrimaryButton } from '../../../../ui/buttons';
import { BottomSheetModal } from '../../../../ui/feedback';
import { Checkbox } from '../../../../ui/form';
import { toTitleCase } from '../../../../ui/layout';
import { HtmlContent } from '../../../../ui/markup';
import { Caption } from '../../../../ui/typography';
import { useVistelProfile } from '../profile/useVistelProfile';
import { useVistelTerms } from '../profile/useVistelTerms';
import {
  VistelProfileGQL,
  VistelUpdateSocialHandlesMutationGQL,
  type VistelSocialHandles,
} from '../profile/VistelProfile.gql';
import { useVistelSubmitContext } from '../VistelSubmitContext';
import { VistelSocialHandlesForm } from './VistelSocialHandlesForm';

export interface VistelCopyrightSheetProps {
  isVisible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

const useStyles = makeStyles((theme) => ({
  avoider: { flex: 1 },
  frame: {
    backgroundColor: 'white',
    borderRadius: theme.borderRadius,
    marginVertical: theme.padSm,
    marginHorizontal: theme.padLg,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.padMd },
  label: { fontSize: 14, marginLeft: theme.padMd, flex: 1 },
  link: { color: theme.primary },
  handles: { marginBottom: theme.padMd },
  terms: { maxHeight: 400 },
  action: { margin: theme.padLg, marginTop: 0 },
}));

/** Tagging, the handles to credit and the Vistel terms, confirmed before an album submission starts. */
export function VistelCopyrightSheet({ isVisible, onCancel, onConfirm }: VistelCopyrightSheetProps) {
  const styles = useStyles();
  const { showNotice } = useService(NoticeService);
  const { tagInFinalPost, toggleTagInFinalPost } = useVistelSubmitContext();
  const profile = useVistelProfile();
  const terms = useVistelTerms();
  // Taken from the profile as it stands when the sheet is built; a later answer changes nothing typed.
  const [accepted, setAccepted] = useState(profile.acceptedTerms);
  // Held here, so the typed names outlive the form, which is unmounted while the terms are shown
  // or the tag box is unticked and is seeded from these values when it returns. Null becomes an
  // empty string, so confirm can tell by a plain truth test whether there is anything to save.
  const [handles, setHandles] = useState<VistelSocialHandles>({
    twitterHandle: profile.twitterHandle ?? '',
    instagramHandle: profile.instagramHandle ?? '',
  });
  const [termsShown, setTermsShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveHandles] = useMutation(VistelUpdateSocialHandlesMutationGQL);

  // Closing goes back one step at a time: from the terms it returns to the form, and only from the
  // form does it cancel. A member reading the terms therefore closes twice to leave the sheet.
  const onClose = () => {
    if (termsShown) setTermsShown(false);
    else onCancel();
  };

  // With both names empty no request is made, the stored names stay as they are and onConfirm
  // follows directly. With at least one filled in, onConfirm waits for the save to end.
  const confirm = async () => {
    if (saving) return;
    setSaving(true);
    // Saved whether or not the tag box is ticked; the acceptance of the terms is not sent anywhere.
    if (handles.twitterHandle || handles.instagramHandle) {
      // A failed save is logged and shown as a notice but does not stop the flow: control goes on
      // below the catch, and onConfirm is still called.
      try {
        // Both names go in one write. With only Instagram filled in as "anna", the data is an
        // empty twitterHandle and "anna", so the empty name is sent too. The profile query is
        // fetched again, which brings the new names to whatever reads it.
        await saveHandles({
          variables: { data: handles },
          refetchQueries: [{ query: getDocument(VistelProfileGQL) }],
        });
      } catch (error) {
        console.warn('Could not save the social handles', error);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      }
    }
    // Reset before handing over, because the sheet can stay mounted while hidden; if it were left
    // true, Confirm would still be disabled the next time the sheet opens.
    setSaving(false);
    onConfirm();
  };

  // The link to the terms is a pressable text inside the acceptance row. It takes its own press,
  // so opening the terms does not also flip the acceptance. Only iOS is given a keyboard behaviour
  // here.
  return (
    <BottomSheetModal visible={isVisible} title={toTitleCase(t('VISTEL_COPYRIGHT_TITLE'))} onClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {termsShown ? (
          <>
            <ScrollView style={[styles.frame, styles.terms]}>
              <HtmlContent html={terms} testID="VistelTerms" />
            </ScrollView>
            <BasicButton style={styles.action} onPress={() => setTermsShown(false)}>
              {t('CLOSE')}
            </BasicButton>
          </>
        ) : (
          <>
            <View style={styles.frame}>
              <Pressable
                style={styles.row}
                onPress={toggleTagInFinalPost}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: tagInFinalPost }}
              >
                <Checkbox checked={tagInFinalPost} size={30} onPress={toggleTagInFinalPost} />
                <Caption style={styles.label}>{t('I_WOULD_LIKE_TO_BE_TAGGED_IN_THE_FINAL_POST')}</Caption>
              </Pressable>
              {tagInFinalPost ? (
                <View style={styles.handles}>
                  <VistelSocialHandlesForm
                    currentTwitterHandle={handles.twitterHandle}
                    currentInstagramHandle={handles.instagramHandle}
                    onValueChange={setHandles}
                  />
                </View>
              ) : null}
              <Pressable
                style={styles.row}
                onPress={() => setAccepted((value) => !value)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: accepted }}
              >
                <Checkbox checked={accepted} size={30} onPress={() => setAccepted((value) => !value)} />
                <Caption style={styles.label}>
                  {t('I_ACCEPT_THE')}{' '}
                  <Text style={styles.link} accessibilityRole="link" onPress={() => setTermsShown(true)}>
                    {t('TERMS_AND_CONDITIONS')}
                  </Text>
                </Caption>
              </Pressable>
            </View>
            <PrimaryButton
              style={styles.action}
              disabled={!accepted || saving}
              onPress={() => void confirm()}
            >
              {t('CONFIRM')}
            </PrimaryButton>
          </>
        )}
      </KeyboardAvoidingView>
    </BottomSheetModal>
  );
}
