/*
 * Lets a member write a post with an optional link or photo, choose channels and a time, and share
 * it. The outer component owns the Formik state, the validation and the submit pipeline; the inner
 * form reads that state from context and writes each change back with setFieldValue. Accounts and
 * the next free date arrive later and are filled in by effects. Text lives in an editor page that
 * reports changes and mention keywords, while removals and mentions are pushed into it through a
 * ref. A debounced hook watches the text for a link and turns it into an attachment.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Formik, useFormikContext } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import * as yup from 'yup';

import { ChannelName } from '../../../../core/channels';
import { QzFeature, useFeature } from '../../../../core/features';
import type { MemberChannelData } from '../../../../core/member';
import { Routes } from '../../../../core/navigation';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { useFormHeaderSubmitButton } from '../../../../ui/form';
import { KeyboardAwareFooterLayout, useIsNotchedIPhone, useKeyboardState } from '../../../../ui/layout';
import { RemovableContentWrapper, useSubmitOnce } from '../../../Feed/composer';
import type { PostData } from '../../../Feed/fragments';
import { LinkPreviewCard } from '../../../Feed/media';
import {
  RichTextInputAction,
  createEmptyRichTextValue,
  useRichTextParser,
  type OtherPageMessage,
  type RichTextInputMessage,
} from '../../RichTextInput';
import { useNextAvailableShareDate } from '../../PostingTime/useNextAvailableShareDate';
import { SuggestedMentions } from '../../SuggestedMentions';
import { useMemberChannels } from '../../useMemberChannels';
import {
  useCreatePersonalPost,
  type CreatePersonalPost as Pipeline,
} from '../pipeline/useCreatePersonalPost';
import type { PersonalPostSchedulerParams } from '../scheduler/PersonalPostScheduler';
import type { PersonalPostContentType, PersonalPostFormValues } from '../types';
import { PersonalPostChannelPicker } from './PersonalPostChannelPicker';
import { PersonalPostPhotoButton } from './PersonalPostPhotoButton';
import { PersonalPostScheduleField } from './PersonalPostScheduleField';
import { PersonalPostTextInput, type PersonalPostTextInputHandle } from './PersonalPostTextInput';
import { PickedImagePreview } from './PickedImagePreview';
import { ShareNowFooter } from './ShareNowFooter';
import { useEnabledCompanyChannels } from './useEnabledCompanyChannels';
import { useUrlScraper } from './useUrlScraper';

export const LINK_DEBOUNCE_MS = 300;

/**
 * Called with the created post after a submission that yields one; a caller may leave it out.
 */
export interface CreatePersonalPostParams {
  onCreated?: (post: PostData) => void;
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: theme.padMd },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.padMd,
    marginBottom: theme.padSm,
  },
  label: { color: theme.darkMain, fontWeight: 'bold' },
  attachment: { marginTop: theme.padMd },
  mentions: { borderWidth: 1, borderColor: theme.lightStroke },
}));

/** The channels of the member's accounts that can carry a share now, offered here, in their order. */
export function initialChannelNames(offered: string[], available: MemberChannelData[]): string[] {
  // The accounts set the order and a channel is listed once: with LinkedIn and Twitter offered,
  // accounts on Twitter, LinkedIn, Twitter and Facebook give Twitter, LinkedIn.
  const names: string[] = [];
  for (const account of available) {
    if (offered.includes(account.channel) && !names.includes(account.channel)) names.push(account.channel);
  }
  return names;
}

/**
 * The link is tested first, so it decides the type whenever both attachments are set.
 */
const contentTypeOf = (values: PersonalPostFormValues): PersonalPostContentType =>
  values.urlContent ? 'url' : values.imageContent ? 'image' : null;

/** "CreatePersonalPost": a post of the member's own, shared through their connected accounts. */
export function CreatePersonalPost({ route }: { route: { params?: CreatePersonalPostParams } }) {
  const onCreated = route.params?.onCreated;
  const pipeline = useCreatePersonalPost();
  const { toPlainText } = useRichTextParser();
  // The lazy initialiser runs once per mount, so re-renders hand Formik the same object and do not
  // build a new empty text.
  const [initialValues] = useState<PersonalPostFormValues>(() => ({
    channelNames: [],
    text: createEmptyRichTextValue(),
    schedule: null,
    urlContent: null,
    imageContent: null,
    shareNow: false,
  }));
  // Text of blanks only fails because it is trimmed first. The schedule test looks at its sibling
  // shareNow, so a missing date is accepted when the post goes out at once. At least one channel
  // is needed in either case.
  const schema = useMemo(
    () =>
      yup.object({
        text: yup
          .mixed()
          .test('text', 'Text is required', (value) =>
            Array.isArray(value) ? toPlainText(value as PersonalPostFormValues['text']).trim() !== '' : false,
          ),
        schedule: yup
          .mixed()
          .nullable()
          .test('schedule', 'Schedule is required', (value, context) =>
            Boolean((context.parent as PersonalPostFormValues).shareNow || value),
          ),
        channelNames: yup.array().min(1, 'Channel is required'),
      }),
    [toPlainText],
  );
  const { submit } = pipeline;
  // A submission can end without a post, and then onCreated is not called. Both dependencies
  // matter: a stale save would report to an old callback.
  const save = useCallback(
    (values: PersonalPostFormValues) =>
      submit({ values }).then((post) => {
        if (post) onCreated?.(post);
      }),
    [submit, onCreated],
  );
  const { submit: onSubmit, isSubmitting } = useSubmitOnce(save);

  // Without validateOnMount Formik would count the untouched form as valid, since no errors have
  // been found yet, and the Share button in the header would start out enabled. The pipeline is
  // passed down so that the photo preview can show its progress.
  return (
    <Formik<PersonalPostFormValues>
      initialValues={initialValues}
      validationSchema={schema}
      validateOnMount
      onSubmit={onSubmit}
    >
      <PersonalPostForm pipeline={pipeline} isSubmitting={isSubmitting} />
    </Formik>
  );
}

/**
 * Kept apart from CreatePersonalPost because useFormikContext works only below the Formik element
 * that one renders.
 */
function PersonalPostForm({ pipeline, isSubmitting }: { pipeline: Pipeline; isSubmitting: boolean }) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { values, setFieldValue, isValid } = useFormikContext<PersonalPostFormValues>();
  const offered = useEnabledCompanyChannels();
  const { all, available } = useMemberChannels();
  const hasAnnotations = useFeature(QzFeature.PostAnnotations);
  const { toPlainText } = useRichTextParser();
  const { scrape, getUrlFromText } = useUrlScraper();
  const input = useRef<PersonalPostTextInputHandle>(null);
  // The two parts arrive in separate messages from the editor page: keyword is the text being
  // matched, asked tells whether the page wants suggestions shown.
  const [mentions, setMentions] = useState({ keyword: '', asked: false });
  const keyboard = useKeyboardState();
  const notched = useIsNotchedIPhone();
  // The date is asked for LinkedIn whichever channels are chosen.
  const { date: nextDate } = useNextAvailableShareDate({ channelName: ChannelName.LinkedIn });

  useFormHeaderSubmitButton({ title: t('SHARE'), disabled: !isValid || isSubmitting, isSubmitting });

  // Once, as soon as the member's accounts are known.
  const channelsChosen = useRef(false);
  useEffect(() => {
    // An empty account list is taken as not loaded yet. After the first non-empty one the flag
    // blocks further runs, so an account connected later does not overwrite the channels the
    // member has picked by then.
    if (channelsChosen.current || all.length === 0) return;
    channelsChosen.current = true;
    const names = initialChannelNames(offered, available);
    if (names.length > 0) void setFieldValue('channelNames', names);
  }, [all, available, offered, setFieldValue]);

  // Runs when the suggested date changes, so a date picked in the scheduler is not reset by
  // ordinary re-renders. Until a date arrives the schedule stays null and the form is valid only
  // with shareNow.
  useEffect(() => {
    if (nextDate) void setFieldValue('schedule', nextDate);
  }, [nextDate, setFieldValue]);

  // The member may type on while a link is being scraped, so attach reads the text from here and
  // not from the moment the link was found.
  const latest = useRef(values);
  latest.current = values;
  useLinkDetection(values, {
    scrape,
    getUrlFromText,
    toPlainText,
    attach: (urlContent, at) => {
      void setFieldValue('urlContent', urlContent);
      // The link leaves the text where it was found, if it is still there; else at its first occurrence.
      const now = toPlainText(latest.current.text);
      // For a link found at index 4 that is still there, 4 is used. If "Hi " was typed in front
      // meanwhile, the search gives 7. If the link is gone the result is -1: nothing is removed
      // from the text, but the preview stays attached.
      const index = now.startsWith(urlContent.url, at.index) ? at.index : now.indexOf(urlContent.url);
      if (index >= 0) input.current?.removeAtRange({ index, length: urlContent.url.length });
    },
  });

  // The updater form of setMentions keeps the other half of the state when two messages arrive
  // before a render. Any other action is ignored.
  const onAction = (message: RichTextInputMessage | OtherPageMessage) => {
    if (message.action === RichTextInputAction.SetKeyword) {
      const keyword = String(message.keyword);
      setMentions((state) => ({ ...state, keyword }));
    } else if (message.action === RichTextInputAction.ShowMentions) {
      setMentions((state) => ({ ...state, asked: true }));
    } else if (message.action === RichTextInputAction.HideMentions) {
      setMentions((state) => ({ ...state, asked: false }));
    }
  };
  // Suggestions need the feature, a non-empty keyword and the request of the page, all at once.
  const mentionsMode = hasAnnotations && mentions.keyword !== '' && mentions.asked;
  // Gives 15 with the keyboard up, and without it 45 on a notched iPhone or 25 elsewhere. The
  // mentions box below uses 10 less as its margin.
  const paddingBottom = (keyboard.show ? 0 : notched ? 30 : 10) + 15;

  const openScheduler = () => {
    // The scheduler needs a date to start from, so a press before one is known does nothing.
    if (!values.schedule) return;
    const params: PersonalPostSchedulerParams = {
      selectedSchedule: values.schedule,
      onChange: (date) => void setFieldValue('schedule', date),
    };
    navigation.navigate(Routes.PersonalPostScheduler, params);
  };

  const footer = mentionsMode ? (
    <View style={[styles.mentions, { marginBottom: paddingBottom - 10 }]}>
      <SuggestedMentions
        fragment={mentions.keyword}
        onPicked={(mention) => {
          // Emptying the keyword brings the normal footer back at once, without waiting for the
          // page to send HideMentions.
          setMentions((state) => ({ ...state, keyword: '' }));
          input.current?.insertMention(mention);
        }}
      />
    </View>
  ) : (
    <ShareNowFooter paddingBottom={paddingBottom} />
  );

  // A link hides the photo button, and neither attachment can be removed during a submission, so
  // the content on screen stays in step with what is being sent.
  return (
    <KeyboardAwareFooterLayout footer={footer} includeCalculatedOffsetFromKeyboardInOuterLayout>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('CHANNELS').toUpperCase()}</Text>
        </View>
        <PersonalPostChannelPicker
          companyChannels={offered}
          allMemberChannels={all}
          availableMemberChannels={available}
          value={values.channelNames}
          onChange={(names) => void setFieldValue('channelNames', names)}
        />
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('YOUR_POST').toUpperCase()}</Text>
          {values.urlContent ? null : (
            <PersonalPostPhotoButton onPicked={(photo) => void setFieldValue('imageContent', photo)} />
          )}
        </View>
        <PersonalPostTextInput
          ref={input}
          value={values.text}
          onChange={(text) => void setFieldValue('text', text)}
          contentType={contentTypeOf(values)}
          channelNames={values.channelNames}
          onAction={onAction}
        />
        {values.shareNow ? null : (
          <PersonalPostScheduleField value={values.schedule} onPress={openScheduler} />
        )}
        {values.urlContent ? (
          <View style={styles.attachment}>
            <RemovableContentWrapper
              canRemove={!isSubmitting}
              onRemove={() => void setFieldValue('urlContent', null)}
            >
              <LinkPreviewCard
                title={values.urlContent.title}
                imageUrl={values.urlContent.image}
                url={values.urlContent.url}
              />
            </RemovableContentWrapper>
          </View>
        ) : null}
        {values.imageContent ? (
          <View style={styles.attachment}>
            <RemovableContentWrapper
              canRemove={!isSubmitting}
              onRemove={() => void setFieldValue('imageContent', null)}
            >
              <PickedImagePreview
                content={values.imageContent}
                stage={pipeline.stage}
                uploadProgress={pipeline.uploadProgress}
                processingProgress={pipeline.processingProgress}
              />
            </RemovableContentWrapper>
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAwareFooterLayout>
  );
}

interface LinkDetection {
  scrape: ReturnType<typeof useUrlScraper>['scrape'];
  getUrlFromText: ReturnType<typeof useUrlScraper>['getUrlFromText'];
  toPlainText: ReturnType<typeof useRichTextParser>['toPlainText'];
  /**
   * at.index is the position in the debounced text, which may be out of date by the time this is
   * called.
   */
  attach: (
    content: NonNullable<PersonalPostFormValues['urlContent']>,
    at: { url: string; index: number },
  ) => void;
}

/** 300 ms after the text stops changing, its first link is scraped and attached, while nothing else is. */
function useLinkDetection(values: PersonalPostFormValues, detection: LinkDetection) {
  // The caller builds a new detection object on each render. Keeping it in a ref lets the scrape
  // effect reach the newest functions without running again for them.
  const latest = useRef(detection);
  latest.current = detection;
  const attached = !!values.urlContent || !!values.imageContent;
  const [debounced, setDebounced] = useState(values.text);
  // Each change cancels the timer of the one before it, so typing with pauses of 250 ms keeps
  // putting the update off until a pause reaches 300 ms.
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(values.text), LINK_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [values.text]);

  // A link already on its way is not asked for again.
  const inFlight = useRef<string | null>(null);
  useEffect(() => {
    // Checked when the debounced text changes, not when an attachment does. Removing a preview
    // therefore does not bring it straight back for the same text; the member has to edit the text
    // first.
    if (attached) return;
    const { getUrlFromText, toPlainText, scrape } = latest.current;
    const found = getUrlFromText(toPlainText(debounced));
    if (!found || inFlight.current === found.url) return;
    inFlight.current = found.url;
    void scrape(found.url).then((page) => {
      inFlight.current = null;
      // The url is set after the spread so that it is spelled exactly as in the text; attach
      // searches for that string and deletes by its length.
      latest.current.attach({ ...page, url: found.url }, found);
    });
    // Only a new debounced text starts a scrape.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [debounced]);
}
