/*
 * Lets a member suggest a web page, with the typed address leading to a preview and the preview
 * opening the rest of the form. `SuggestFields` passes a valid address to `useUrlPreviewScraper`
 * and copies the page it gets back into Formik's `preview`, which validation requires before
 * anything is sent. `submit` then creates the content and, with the key it receives, the
 * suggestion. Formik holds the values, while the submitting state lives in the scene and is passed
 * down to the fields.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik, useFormikContext, type FormikErrors } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { QzFeature, useFeature } from '../../../core/features';
import { useGqlMutation } from '../../../core/graphql';
import { NoticeService, useService } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { FormGroup, Input, useFormHeaderSubmitButton } from '../../../ui/form';
import { QzIcon } from '../../../ui/icons';
import type { ListGroupSelection } from '../../../ui/pickers';
import { LinkPreviewCard } from '../media';
import { CreateUrlGQL } from '../posting';
import type { ScrapedPage } from '../scraper';
import { CreateMemberSuggestedPostGQL } from './FeedSuggestScene.gql';
import { SuggestListGroupsField, SuggestTeamsField, type SuggestTeam } from './SuggestAudienceFields';
import { isSuggestableAddress, suggestionAddress } from './suggestUrlRules';
import { useUrlPreviewScraper } from './useUrlPreviewScraper';

export interface SuggestPreview {
  title?: string | null;
  description?: string | null;
  image?: string | null;
  /**
   * The address the page claims for itself; `submit` leaves it out and sends the typed one.
   */
  url?: string | null;
}

export interface SuggestContentForm {
  url: string;
  text: string;
  teams: SuggestTeam[];
  listGroups: ListGroupSelection;
  /**
   * Filled by an effect, not by an input; it is part of the form so that validation can insist on
   * it.
   */
  preview: SuggestPreview | null;
}

/**
 * 'Everyone' is chosen from the start, so `teams` passes validation untouched.
 */
const INITIAL_VALUES: SuggestContentForm = {
  url: '',
  text: '',
  teams: [{ key: 'EVERYONE', name: 'Everyone' }],
  listGroups: [],
  preview: null,
};

/**
 * One entry is enough for Formik to hold back `onSubmit`. The texts are not displayed by this
 * screen: `failed` only asks whether a field has one.
 */
export function validateSuggestion(values: SuggestContentForm): FormikErrors<SuggestContentForm> {
  const errors: FormikErrors<SuggestContentForm> = {};
  if (!values.text) errors.text = 'required';
  if (!values.url || !isSuggestableAddress(values.url)) errors.url = 'not an address';
  if (values.teams.length === 0) errors.teams = 'required';
  if (!values.preview) errors.preview = 'required';
  return errors;
}

/**
 * No page gives null rather than an object of nulls, because `validateSuggestion` and the form's
 * visibility both test `preview` for being there at all.
 */
function previewOf(page: ScrapedPage | null): SuggestPreview | null {
  if (!page) return null;
  return {
    title: page.ogTitle ?? null,
    description: page.ogDescription ?? null,
    image: page.ogImage?.url ?? null,
    url: page.ogUrl ?? null,
  };
}

const useStyles = makeStyles((theme) => ({
  content: { padding: theme.padLg },
  reason: {
    height: 100,
    borderWidth: 1,
    borderColor: theme.darkStroke,
    borderRadius: theme.borderRadius,
    padding: theme.padSm,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  preview: { marginBottom: theme.padLg },
  spinner: { marginVertical: theme.padLg },
}));

function SuggestFields({ isSubmitting }: { isSubmitting: boolean }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const hasListGroups = useFeature(QzFeature.ListGroups);
  const { values, errors, submitCount, setFieldValue } = useFormikContext<SuggestContentForm>();
  useFormHeaderSubmitButton({ title: t('SUBMIT'), disabled: isSubmitting, isSubmitting });
  const { preview, isFetching, setAddress } = useUrlPreviewScraper(values.url);

  const urlIsValid = isSuggestableAddress(values.url);
  useEffect(() => {
    // While the text is not a valid address nothing is passed on, so the hook keeps the last valid
    // one it was given.
    if (urlIsValid) setAddress(values.url);
  }, [values.url, urlIsValid, setAddress]);
  useEffect(() => {
    // A new page replaces the form's preview and null clears it, which hides the lower fields and
    // blocks submitting.
    void setFieldValue('preview', previewOf(preview));
  }, [preview, setFieldValue]);

  // Labels turn red only after a first submit attempt, so a form just opened shows no errors.
  const failed = (field: keyof SuggestContentForm) => submitCount > 0 && !!errors[field];
  const urlLabel = t('PLEASE_ADD_THE_CONTENT_URL');
  const reasonLabel = t('WHY_IS_THIS_CONTENT_INTERESTING');
  const address = suggestionAddress(values.url);
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormGroup label={urlLabel} hasError={failed('url')}>
        <Input
          accessibilityLabel={urlLabel}
          placeholder="https://www.example.com"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          rightIcon={QzIcon.Globe}
          value={values.url}
          onChangeText={(url) => void setFieldValue('url', url)}
        />
      </FormGroup>
      {isFetching && !values.preview ? (
        <ActivityIndicator style={styles.spinner} color={theme.primary} testID="SuggestPreviewLoading" />
      ) : null}
      {values.preview && preview ? (
        <View>
          <FormGroup label={reasonLabel} hasError={failed('text')}>
            <TextInput
              multiline
              accessibilityLabel={reasonLabel}
              style={styles.reason}
              value={values.text}
              onChangeText={(text) => void setFieldValue('text', text)}
            />
          </FormGroup>
          <View style={styles.preview}>
            {/* The card shows the address the suggestion is made for. */}
            <LinkPreviewCard
              title={values.preview.title}
              imageUrl={values.preview.image}
              url={address ?? values.url}
            />
          </View>
          <FormGroup label={t('WHO_IS_THIS_CONTENT_FOR_OPTIONAL')} hasError={failed('teams')}>
            <SuggestTeamsField
              value={values.teams}
              onChange={(teams) => void setFieldValue('teams', teams)}
            />
          </FormGroup>
          {hasListGroups ? (
            <FormGroup>
              <SuggestListGroupsField
                value={values.listGroups}
                onChange={(listGroups) => void setFieldValue('listGroups', listGroups)}
              />
            </FormGroup>
          ) : null}
        </View>
      ) : null}
    </KeyboardAwareScrollView>
  );
}

/** Suggests a web page for the company's feed: its address, why it is interesting and for whom. */
export function FeedSuggestScene() {
  const navigation = useNavigation();
  const { showNotice } = useService(NoticeService);
  const [createUrl] = useGqlMutation<{ createUrlMutation?: { key: string } | null }>(CreateUrlGQL);
  const [createSuggestion] = useGqlMutation(CreateMemberSuggestedPostGQL);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // State lags a render behind: a second press in the same frame must see the first.
  const submitting = useRef(false);

  // Formik calls this only once `validateSuggestion` returns no errors.
  const submit = useCallback(
    async (values: SuggestContentForm) => {
      if (submitting.current) return;
      // Set before the first await, so a second press finds it true and returns without sending
      // anything.
      submitting.current = true;
      setIsSubmitting(true);
      try {
        const url = suggestionAddress(values.url);
        // Validation already asks for both values; the check narrows their types and turns a
        // missing one into the error notice below.
        if (!values.preview || !url) throw new Error('Nothing to suggest');
        const { title, description, image } = values.preview;
        // Has to finish first, since the suggestion is linked to the content by the key returned
        // here.
        const created = await createUrl({
          variables: {
            // The address the member typed, not the one the scraped page claims.
            url,
            preview: { title, description, image, type: 'ARTICLE' },
            behaviour: 'DEFAULT',
          },
        });
        const contentKey = created.data?.createUrlMutation?.key;
        // A reply may arrive without content; throwing stops a suggestion that would point to
        // nothing.
        if (!contentKey) throw new Error('No content created');
        await createSuggestion({
          variables: {
            data: {
              teamKeys: values.teams.map((team) => team.key),
              text: values.text,
              listGroups: values.listGroups,
              contentKey,
            },
          },
        });
        // Reached only after both mutations have succeeded, so a failure never shows thanks or
        // leaves the screen.
        showNotice(t('THANK_YOU_FOR_YOUR_CONTENT_SUGGESTION'));
        navigation.goBack();
      } catch {
        // The screen stays open with its values, ready for another try, which starts over with
        // `createUrl`.
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        // Both flags are released on success and on failure alike; a ref left true would swallow
        // later presses of Submit.
        submitting.current = false;
        setIsSubmitting(false);
      }
    },
    [createUrl, createSuggestion, showNotice, navigation],
  );

  return (
    <Formik<SuggestContentForm>
      initialValues={INITIAL_VALUES}
      validate={validateSuggestion}
      onSubmit={submit}
    >
      <SuggestFields isSubmitting={isSubmitting} />
    </Formik>
  );
}
