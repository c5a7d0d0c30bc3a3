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
import { AttachmentNotSetError, useCreateMemberPost } from './useCreateMemberPost';
import { useCreateHighFive } from './useCreateHighFive';
import { useCreatePoll } from './useCreatePoll';

export interface PostingContextValue {
  /** Oldest submission first. */
  pendingItems: PendingPost[];
  submit(form: PostToFeedFormValues, onCreated?: (item: CreatedItem) => void): Promise<CreatedItem | null>;
}

export const PostingContext = createContext<PostingContextValue>({
  pendingItems: [],
  submit: () => Promise.resolve(null),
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

  const submit = useCallback<PostingContextValue['submit']>(
    async (form, onCreated) => {
      const key = newKey();
      const guard = new SubmissionGuard();
      guards.current.add(guard);
      dispatch({
        type: 'BEGIN',
        payload: { key, form, stage: PostingStage.Uploading, uploadingProgress: 0, processingProgress: 0 },
      });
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
        return result;
      } catch (error) {
        // Nobody waits for a photo or video post, so its failure is told here; a cancelled one is not a failure.
        if (isMedia(form) && !guard.cancelled && !(error instanceof SubmissionCancelledError)) {
          const message =
            error instanceof AttachmentNotSetError
              ? t('POST_CREATED_WITHOUT_ATTACHMENT')
              : t('GENERIC_ERROR');
          showNotice(message, { type: 'error' })();
        }
        throw error;
      } finally {
        guards.current.delete(guard);
        dispatch({ type: 'FINISH', payload: { key } });
      }
    },
    [createMemberPost, createPoll, createHighFive],
  );

  const value = useMemo(() => ({ pendingItems, submit }), [pendingItems, submit]);
  return <PostingContext.Provider value={value}>{children}</PostingContext.Provider>;
}
