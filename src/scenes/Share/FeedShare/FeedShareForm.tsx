/*
 * Keeps a share's text, link preview and account in one Formik form and draws the editors for
 * them. The outer component sets the starting values and the validation; the fields are a separate
 * component because the form context can only be read below `Formik`. Each editor writes its
 * change back with `setFieldValue`, and the submit button is set up through a header hook instead
 * of being drawn in the body. A valid submit only hands the values to `onSubmit`; nothing is sent
 * from here.
 */
import { Formik, useFormikContext } from 'formik';
import { Platform, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MemberChannelData } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { useFormHeaderSubmitButton } from '../../../ui/form';
import type { PostData } from '../../Feed/fragments';
import { FeedItemMedia } from '../../Feed/media';
import type { RichTextEditorValue } from '../../Feed/richText';
import { IntegratedChannelPicker } from '../IntegratedChannelPicker';
import { createEmptyRichTextValue } from '../RichTextInput';
import { ShareTextVariationSwiper, type ShareTextChannel } from '../ShareText';
import { UrlPreviewEditor } from '../UrlPreviewEditor';
import type { SharePreview } from './useRolledUrlPreview';

/** A connected account as the share screen reads it (`channelDetailsFragment`). */
export type ShareAccount = MemberChannelData & ShareTextChannel;

export interface FeedShareValues {
  text: RichTextEditorValue;
  /**
   * Undefined when the post has no link or its preview could not be rolled. The form then shows
   * the post's media.
   */
  preview: SharePreview | undefined;
  /**
   * Undefined until an account is chosen; validation stops a submit in that state.
   */
  channel: ShareAccount | undefined;
}

export interface FeedShareFormProps {
  post: PostData;
  rolledPreview: SharePreview | undefined;
  /**
   * Undefined starts the text editor from an empty value.
   */
  suggestedText: RichTextEditorValue | undefined;
  preselectedChannel: ShareAccount | undefined;
  textVariations: readonly RichTextEditorValue[];
  submitting: boolean;
  onSubmit: (values: FeedShareValues) => void;
  onToggleLockedTextNotice: () => void;
}

const useStyles = makeStyles((theme) => ({
  body: { flex: 1 },
  noChannel: { color: theme.red, padding: theme.padMd },
  media: { paddingHorizontal: theme.padMd },
  bar: { flexDirection: 'row', padding: 10, backgroundColor: theme.background },
}));

/**
 * An empty object is how Formik is told that the form is valid. Only the account is required, so
 * an empty text passes.
 */
const validate = (values: FeedShareValues) =>
  values.channel ? {} : { channel: t('PLEASE_SELECT_AT_LEAST_ONE_CHANNEL') };

/** The share text, the link preview or the post's media, and the account the share goes through. */
export function FeedShareForm({
  post,
  rolledPreview,
  suggestedText,
  preselectedChannel,
  textVariations,
  submitting,
  onSubmit,
  onToggleLockedTextNotice,
}: FeedShareFormProps) {
  // Formik does not take over later changes of `initialValues` unless told to reinitialize, so the
  // preview and text must be ready before this mounts. Validating on mount applies the account
  // rule at once; without it the form would count as valid until the first change.
  return (
    <Formik<FeedShareValues>
      initialValues={{
        text: suggestedText ?? createEmptyRichTextValue(),
        preview: rolledPreview,
        channel: preselectedChannel,
      }}
      validate={validate}
      validateOnMount
      onSubmit={(values) => onSubmit(values)}
    >
      <FeedShareFields
        post={post}
        textVariations={textVariations}
        submitting={submitting}
        onToggleLockedTextNotice={onToggleLockedTextNotice}
      />
    </Formik>
  );
}

function FeedShareFields({
  post,
  textVariations,
  submitting,
  onToggleLockedTextNotice,
}: Pick<FeedShareFormProps, 'post' | 'textVariations' | 'submitting' | 'onToggleLockedTextNotice'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { values, isValid, setFieldValue } = useFormikContext<FeedShareValues>();
  // `submitting` comes from the parent and not from Formik, because the mutation starts later,
  // once a posting time is chosen.
  useFormHeaderSubmitButton({ title: t('SHARE'), disabled: !isValid, isSubmitting: submitting });
  const { channel, preview, text } = values;
  // iPhones with a home indicator keep the bar clear of it.
  const barBottom = Platform.OS === 'ios' && insets.bottom > 0 ? 40 : 10;

  // Without an account a message stands in for the text editor, while the text itself stays in the
  // form. Preview edits are merged over the current preview, so a change that carries only a title
  // keeps the description and image.
  return (
    <View style={styles.body}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {channel ? (
          <ShareTextVariationSwiper
            value={text}
            post={post}
            channel={channel}
            variations={textVariations}
            onChange={(next) => void setFieldValue('text', next)}
          />
        ) : (
          <Text style={styles.noChannel}>{t('PLEASE_SELECT_AT_LEAST_ONE_CHANNEL')}</Text>
        )}
        {preview ? (
          <UrlPreviewEditor
            post={post}
            title={preview.title}
            description={preview.description}
            image={preview.image}
            onChange={(next) => void setFieldValue('preview', { ...preview, ...next })}
          />
        ) : (
          <View style={styles.media}>
            <FeedItemMedia post={post} />
          </View>
        )}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: barBottom }]}>
        <IntegratedChannelPicker
          post={post}
          selected={channel ?? null}
          onChange={(account) => void setFieldValue('channel', account)}
          onLockedChannelSelected={onToggleLockedTextNotice}
        />
      </View>
    </View>
  );
}
