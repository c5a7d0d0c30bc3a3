import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { useSelector } from 'react-redux';

import { showNotice } from '../../../core/notice';
import { getMembershipKey, type SessionState } from '../../../core/session/selectors';
import { t } from '../../../i18n';
import { postingInitialState, postingReducer } from './postingReducer';
import { SubmissionCancelledError, SubmissionGuard } from './submissionGuard';
import {
  PostingStage,
  PostToFeedContentType,
  type CreatedItem,
  type PendingPost,
  type PostToFeedFormValues,
} from './types';
import { UploadRefusedError } from '../../../core/upload';
import { AttachmentNotSetError, useCreateMemberPost } from './useCreateMemberPost';
import { useCreateHighFive } from './useCreateHighFive';
import { useCreatePoll } from './useCreatePoll';

export interface PostingContextValue {
  /** Oldest submission first. */
  pendingItems: PendingPost[];
  submit(form: PostToFeedFormValues, onCreated?: (item: CreatedItem) => void): Promise<CreatedItem | null>;
  /** Sends a failed pending post again, as it was submitted. */
  retry(key: string): void;
  /** Drops a failed pending post. */
  discard(key: string): void;
}

export const PostingContext = createContext<PostingContextValue>({
  pendingItems: [],
  submit: () => Promise.resolve(null),
  retry: () => undefined,
  discard: () => undefined,
});

export function usePosting(): PostingContextValue {
  return useContext(PostingContext);
}

// A key only has to be unique among this run's submissions, which live in memory alone; a counter does, and
// keeps a UUID library out of the first screen.
let submissions = 0;
function newKey(): string {
  submissions += 1;
  return `submission-${Date.now()}-${submissions}`;
}

const isMedia = (form: PostToFeedFormValues) =>
  form.content?.type === PostToFeedContentType.Image || form.content?.type === PostToFeedContentType.Video;

/**
 * A photo or video post that failed on the way (the network, most often) stays with the member to retry:
 * nothing they picked is lost. A file the upload address refused, or a post already created without its
 * attachment, would only fail or double on a retry; those are told and dropped.
 */
const keepsForRetry = (error: unknown) =>
  !(error instanceof UploadRefusedError) && !(error instanceof AttachmentNotSetError);

type OnCreated = (item: CreatedItem) => void;

/**
 * Runs the creation of posts, polls and high-fives beyond the screen that wrote them. A submission
 * belongs to the session that started it: when the member signs out or switches company it is cancelled.
 */
export function PostingProvider({ children }: { children: ReactNode }) {
  const [pendingItems, dispatch] = useReducer(postingReducer, postingInitialState);
  const createMemberPost = useCreateMemberPost();
  const createPoll = useCreatePoll();
  const createHighFive = useCreateHighFive();

  const session = useSelector((state: SessionState) => getMembershipKey(state));
  const guards = useRef(new Set<SubmissionGuard>());
  useEffect(
    () => () => {
      for (const guard of guards.current) guard.cancel();
      guards.current.clear();
    },
    [session],
  );

  const pending = useRef(pendingItems);
  useEffect(() => {
    pending.current = pendingItems;
  }, [pendingItems]);
  const running = useRef(new Set<string>());
  const callbacks = useRef(new Map<string, OnCreated>());

  const finish = useCallback((key: string) => {
    callbacks.current.delete(key);
    dispatch({ type: 'FINISH', payload: { key } });
  }, []);

  // Failed posts belong to the session too: they go when it ends.
  useEffect(
    () => () => {
      for (const post of pending.current) if (post.failed) finish(post.key);
    },
    [session, finish],
  );

  const run = useCallback(
    async (key: string, form: PostToFeedFormValues, onCreated?: OnCreated): Promise<CreatedItem | null> => {
      const guard = new SubmissionGuard();
      guards.current.add(guard);
      running.current.add(key);
      try {
        let result: CreatedItem | null;
        switch (form.content?.type) {
          case undefined:
            result = await createMemberPost(form, undefined, undefined, undefined, guard);
            break;
          case PostToFeedContentType.Poll:
            result = await createPoll(form, guard);
            break;
          case PostToFeedContentType.HighFive:
            result = await createHighFive(form, guard);
            break;
          case PostToFeedContentType.Image:
          case PostToFeedContentType.Video:
          case PostToFeedContentType.Url:
            result = await createMemberPost(
              form,
              (progress) => dispatch({ type: 'SET_UPLOADING_PROGRESS', payload: { key, progress } }),
              (progress) => dispatch({ type: 'SET_PROCESSING_PROGRESS', payload: { key, progress } }),
              () => dispatch({ type: 'SET_PROCESSING', payload: { key } }),
              guard,
            );
            break;
          default:
            result = null;
        }
        guard.check();
        if (form.content && onCreated && result) onCreated(result);
        finish(key);
        return result;
      } catch (error) {
        const cancelled = guard.cancelled || error instanceof SubmissionCancelledError;
        // Nobody waits for a photo or video post, so its failure is told here; a cancelled one is not a failure.
        if (isMedia(form) && !cancelled && keepsForRetry(error)) {
          dispatch({ type: 'FAIL', payload: { key } });
        } else {
          if (isMedia(form) && !cancelled) {
            const message =
              error instanceof AttachmentNotSetError
                ? t('POST_CREATED_WITHOUT_ATTACHMENT')
                : t('GENERIC_ERROR');
            showNotice(message, { type: 'error' })();
          }
          finish(key);
        }
        throw error;
      } finally {
        guards.current.delete(guard);
        running.current.delete(key);
      }
    },
    [createMemberPost, createPoll, createHighFive, finish],
  );

  const submit = useCallback<PostingContextValue['submit']>(
    (form, onCreated) => {
      const key = newKey();
      if (onCreated) callbacks.current.set(key, onCreated);
      dispatch({
        type: 'BEGIN',
        payload: { key, form, stage: PostingStage.Uploading, uploadingProgress: 0, processingProgress: 0 },
      });
      return run(key, form, onCreated);
    },
    [run],
  );

  const retry = useCallback(
    (key: string) => {
      const post = pending.current.find((item) => item.key === key && item.failed);
      if (!post || running.current.has(key)) return;
      dispatch({ type: 'RETRY', payload: { key } });
      // A second failure keeps the post again; the member sees it on the card.
      run(key, post.form, callbacks.current.get(key)).catch(() => undefined);
    },
    [run],
  );

  const discard = useCallback(
    (key: string) => {
      if (!running.current.has(key)) finish(key);
    },
    [finish],
  );

  const value = useMemo(
    () => ({ pendingItems, submit, retry, discard }),
    [pendingItems, submit, retry, discard],
  );
  return <PostingContext.Provider value={value}>{children}</PostingContext.Provider>;
}
