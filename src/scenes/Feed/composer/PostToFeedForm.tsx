/*
 * Draws the composer's form over values that Formik holds, and writes each change back through
 * setFieldValue. Typed HTML goes both to the text field and to the URL scraper; a preview that
 * comes back becomes the link content, and its address is cut from the text. A content picked from
 * the footer arrives through the content builder instead. Polls and high-fives open in an editor
 * whose validity also gates the header's submit button, while other contents are shown as a
 * preview.
 */
import type { FormikHelpers } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { QzFeature, useFeature } from '../../../core/features';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { LoadingIndicator } from '../../../ui/feedback';
import { useFormHeaderSubmitButton } from '../../../ui/form';
import { useInteractionsReady } from '../../../ui/layout';
import { AudienceSelectors } from '../editors';
import { LocalContentPreview } from '../header';
import { LegacyRichTextInput, type LegacyRichTextInputHandle } from '../LegacyRichTextInput';
import { PostToFeedContentType, type PostToFeedContent, type PostToFeedFormValues } from '../posting';
import { buildContent } from './buildContent';
import { ContentTypePicker } from './ContentTypePicker';
import { EditableContent } from './EditableContent';
import { withoutUrl } from './findUrls';
import { PostToFeedFormLayout } from './PostToFeedFormLayout';
import { RemovableContentWrapper } from './RemovableContentWrapper';
import { useContentBuilder } from './useContentBuilder';
import { useUrlScraper } from './useUrlScraper';

const useStyles = makeStyles((theme) => ({
  body: { flex: 1 },
  input: { fontSize: 20, paddingHorizontal: theme.padMd },
  content: { paddingHorizontal: theme.padMd, paddingBottom: theme.padMd },
  blank: { flex: 1, backgroundColor: 'white' },
}));

export interface PostToFeedFormProps {
  values: PostToFeedFormValues;
  setFieldValue: FormikHelpers<PostToFeedFormValues>['setFieldValue'];
  /**
   * The schema's verdict, which covers text and audience but not the content; see contentValid
   * below.
   */
  isValid: boolean;
  isSubmitting: boolean;
  /** Set while editing: the content stays what it is. */
  contentTypeChangeDisabled?: boolean;
  /** The feed item being edited. */
  item?: unknown;
}

/**
 * These two types are filled in inside the form, so they need an editor and a validity check.
 * Without content the result is false.
 */
const isEditorContent = (content: PostToFeedContent | null) =>
  content?.type === PostToFeedContentType.Poll || content?.type === PostToFeedContentType.HighFive;

/** The text, the content and the content type row of a member post, poll or high-five. */
export function PostToFeedForm({
  values,
  setFieldValue,
  isValid,
  isSubmitting,
  contentTypeChangeDisabled = false,
  item,
}: PostToFeedFormProps) {
  const styles = useStyles();
  const ready = useInteractionsReady();
  const hasListGroups = useFeature(QzFeature.ListGroups);
  // Reported by the poll or high-five editor. It starts true so that nothing is blocked before an
  // editor has spoken.
  const [contentValid, setContentValid] = useState(true);
  // An editor starts from the content it is first given: a content built anew gets a new editor.
  const [built, setBuilt] = useState(0);
  const input = useRef<LegacyRichTextInputHandle>(null);
  const { preview, scrape } = useUrlScraper();

  // Lets the preview effect read the current text and content without depending on them. As
  // dependencies they would run it again with the same preview, and a link just removed would be
  // attached once more.
  const latest = useRef(values);
  latest.current = values;

  const setContent = useCallback(
    (content: PostToFeedContent | null) => {
      void setFieldValue('content', content);
    },
    [setFieldValue],
  );
  // Only this path raises the count that keys the editor. Changes made inside the editor go
  // straight to setContent, so typing a poll choice does not remount the editor and lose focus.
  const buildFor = useContentBuilder(
    useCallback(
      (content: PostToFeedContent | null) => {
        setBuilt((count) => count + 1);
        setContent(content);
      },
      [setContent],
    ),
  );

  const onChangeText = useCallback(
    (html: string) => {
      void setFieldValue('text', html);
      scrape(html);
    },
    [setFieldValue, scrape],
  );

  // A new preview becomes the post's link, unless another content is there or the content is fixed.
  useEffect(() => {
    // While editing with a fixed content, a typed address stays in the text as plain text.
    if (!preview || contentTypeChangeDisabled) return;
    const { content, text } = latest.current;
    // A link may replace a link, but a poll, high-five, photo or video stays, and the address then
    // stays in the text too.
    if (content && content.type !== PostToFeedContentType.Url) return;
    setContent(buildContent(PostToFeedContentType.Url, preview));
    // The input's page holds its own copy of the text, so the address has to be removed there as
    // well as from the form's value.
    input.current?.removeUrl(preview.ogUrl);
    // The page reports its text on the next key only: the form drops the address at once itself.
    const rest = withoutUrl(text, preview.ogUrl);
    void setFieldValue('text', rest);
    scrape(rest);
  }, [preview, contentTypeChangeDisabled, setContent, setFieldValue, scrape]);

  const editorContent = isEditorContent(values.content);
  // The editor's verdict counts only while an editor is shown; a false left behind by a removed
  // poll must not block a plain text post.
  useFormHeaderSubmitButton({
    title: item ? t('SAVE') : t('CREATE'),
    disabled: !isValid || (editorContent && !contentValid),
    isSubmitting,
  });

  const remove = () => setContent(null);
  const canRemove = !contentTypeChangeDisabled;
  const { content } = values;

  // The input and the content wait until interactions are ready, with a loading indicator in their
  // place; the audience selectors and the type picker do not wait for that.
  return (
    <PostToFeedFormLayout
      selectorsContent={<AudienceSelectors hasListGroups={hasListGroups} />}
      footerContent={
        <ContentTypePicker
          selected={content?.type ?? null}
          onPicked={(type) => buildFor(type)}
          contentTypeChangeDisabled={contentTypeChangeDisabled}
        />
      }
    >
      {ready ? (
        <View style={styles.body}>
          <LegacyRichTextInput
            ref={input}
            value={values.text}
            onChangeText={onChangeText}
            style={styles.input}
            multiline
            placeholder={`${t('START_AN_INTERNAL_POST')}...`}
            autoFocus
            absolutePostionMentions
          />
          {content && editorContent ? (
            <View style={styles.content}>
              <EditableContent
                key={built}
                content={content}
                onChange={setContent}
                onValidityChange={setContentValid}
                onRemove={remove}
                canRemove={canRemove}
              />
            </View>
          ) : null}
          {content && !editorContent ? (
            <View style={styles.content}>
              <RemovableContentWrapper canRemove={canRemove} onRemove={remove}>
                <LocalContentPreview content={content} />
              </RemovableContentWrapper>
            </View>
          ) : null}
          {content ? null : <View style={styles.blank} />}
        </View>
      ) : (
        <LoadingIndicator />
      )}
    </PostToFeedFormLayout>
  );
}
