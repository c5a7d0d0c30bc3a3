import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { appEvents, VISTEL_ALBUM_ITEMS_UPLOADED } from '../../../../core/events';
import { useGqlMutation } from '../../../../core/graphql/hooks';
import { NoticeService, useService } from '../../../../core/services';
import {
  FILE_NOT_THERE,
  UploadRefusedError,
  useFileUpload,
  type FileData,
  type FileUploadTask,
} from '../../../../core/upload';
import { t } from '../../../../i18n';
import { alerts } from '../../../../platform/alert';
import { photoAssets } from '../../../../platform/photoAssets';
import { useVistelSubmitContext } from '../VistelSubmitContext';
import type { VistelSubmitItem } from '../VistelSubmitItem';
import { prepareUploadFile } from './usePrepareUploadFile';
import {
  CreateMediaItemsForVistelChallengeGQL,
  VistelCreateMediaItemGQL,
  type CreateMediaItemsForVistelChallengeData,
  type MediaItemInput,
  type VistelCreateMediaItemData,
} from './VistelUpload.gql';
import { VistelUploadStep } from './VistelUploadStep';

export interface VistelUploadItem {
  started: boolean;
  uploadProgress: number;
  processingProgress: number;
  processing: boolean;
  done: boolean;
  failed: boolean;
  lastKnownStep?: VistelUploadStep;
  file?: FileData;
  uploadUrl?: string;
}

export interface VistelUploadContextValue {
  isUploading: boolean;
  items: Record<string, VistelUploadItem>;
  setIsUploading: (value: boolean) => void;
  done: boolean;
  submit: () => Promise<void>;
  retryForUri: (uri: string) => Promise<void>;
  cancelAllActiveTasks: () => void;
}

const nothing = async () => undefined;

export const VistelUploadContext = createContext<VistelUploadContextValue>({
  isUploading: false,
  items: {},
  setIsUploading: () => undefined,
  done: false,
  submit: nothing,
  retryForUri: nothing,
  cancelAllActiveTasks: () => undefined,
});

export function useVistelUploadContext(): VistelUploadContextValue {
  return useContext(VistelUploadContext);
}

/** For the screens that start the upload: start it without waiting, and whether it runs. */
export function useVistelSubmit(): { submit: () => void; isSubmitting: boolean } {
  const { submit, isUploading } = useVistelUploadContext();
  return { submit: () => void submit(), isSubmitting: isUploading };
}

export const FILE_NOT_PREPARED = 'File is not prepared successfully';
export const FILE_KEY_NOT_AVAILABLE = 'File key not available';
export const UPLOAD_URL_NOT_AVAILABLE = 'Upload url not available';
export const UNABLE_TO_RETRY = 'Unable to retry';

/** Thrown when the flow was cancelled or left before the item's turn. */
class UploadStoppedError extends Error {
  constructor() {
    super('The upload was stopped');
    this.name = 'UploadStoppedError';
  }
}

/** Whether the address that a failed attempt leaves behind can take the bytes again. */
function addressStillAlive(error: unknown, record: VistelUploadItem | undefined, now: number): boolean {
  if (!record?.uploadUrl || !record.file || record.processing) return false;
  // Storage that refused, or a file the server lost, will not take them again.
  if (error instanceof UploadRefusedError) return false;
  if (error instanceof Error && error.message === FILE_NOT_THERE) return false;
  const expires = Number(/[?&]expires=(\d+)/.exec(record.uploadUrl)?.[1]);
  return !Number.isFinite(expires) || expires * 1000 > now;
}

type UploadedPair = { file: FileData; item: VistelSubmitItem };

interface AttemptOptions {
  albumKeys: string[];
  createMediaItem: boolean;
  caption?: string;
  credit: boolean;
}

/**
 * Uploads a submission's items one after the other, keeps a record per item for the progress screen, and
 * creates the media: each in the first album, or all at once for a challenge.
 */
export function VistelUploadProvider({ children }: { children: ReactNode }) {
  const submission = useVistelSubmitContext();
  const { vistelChallenge } = submission;
  const { showNotice } = useService(NoticeService);
  const upload = useFileUpload();
  const [createMediaItem] = useGqlMutation<VistelCreateMediaItemData>(VistelCreateMediaItemGQL);
  const [createForChallenge] = useGqlMutation<CreateMediaItemsForVistelChallengeData>(
    CreateMediaItemsForVistelChallengeGQL,
  );

  const [items, setItems] = useState<Record<string, VistelUploadItem>>({});
  const [isUploading, setIsUploading] = useState(false);
  const [done, setDone] = useState(false);
  const [challengeSubmitted, setChallengeSubmitted] = useState(!vistelChallenge);
  /** Challenge mutations on their way: a retried item's one too must answer before the end. */
  const [challengeSends, setChallengeSends] = useState(0);
  /** The uris the running submission took from the selection; none before `submit`. */
  const [submitted, setSubmitted] = useState<string[] | undefined>(undefined);

  // The records and tasks live in refs too, so every change merges into the latest ones.
  const records = useRef<Record<string, VistelUploadItem>>({});
  const tasks = useRef<Record<string, FileUploadTask>>({});
  const uploading = useRef(false);
  const gone = useRef(false);
  /** Counts the cancels: an attempt or loop started before one goes no further. */
  const cancels = useRef(0);
  const latest = useRef(submission);
  latest.current = submission;
  /** The items with an attempt running: a second retry of one of them is let go. */
  const attempting = useRef(new Set<string>());
  /** While a challenge submission's loop runs, the uploaded pairs its one mutation will carry. */
  const batch = useRef<UploadedPair[] | undefined>(undefined);

  const update = useCallback((uri: string, fields: Partial<VistelUploadItem>) => {
    if (gone.current) return;
    records.current = {
      ...records.current,
      [uri]: { ...records.current[uri], ...fields } as VistelUploadItem,
    };
    setItems(records.current);
  }, []);

  const setTask = useCallback((uri: string, task?: FileUploadTask) => {
    const { [uri]: _previous, ...others } = tasks.current;
    tasks.current = task ? { ...others, [uri]: task } : others;
  }, []);

  const cancelAllActiveTasks = useCallback(() => {
    cancels.current += 1;
    Object.values(tasks.current).forEach((task) => task.cancel());
  }, []);

  // Leaving the flow ends it: no transfer goes on and nothing more is published.
  useEffect(
    () => () => {
      gone.current = true;
      cancelAllActiveTasks();
    },
    [cancelAllActiveTasks],
  );

  const markFailed = useCallback(
    (uri: string, error: unknown) => {
      const alive = addressStillAlive(error, records.current[uri], Date.now());
      update(uri, {
        started: false,
        uploadProgress: 0,
        processingProgress: 0,
        failed: true,
        // An item whose challenge entry was refused is no longer done either.
        done: false,
        // A dead address is dropped, so the next attempt announces the file anew.
        ...(alive ? {} : { uploadUrl: undefined }),
      });
    },
    [update],
  );

  const uploadSubmitItem = useCallback(
    async (item: VistelSubmitItem, options: AttemptOptions, running: () => boolean): Promise<FileData> => {
      const goOn = () => {
        if (!running()) throw new UploadStoppedError();
      };
      goOn();
      const prepared = await prepareUploadFile(item);
      if (!prepared) throw new Error(FILE_NOT_PREPARED);
      try {
        const previous = records.current[item.uri];
        update(item.uri, {
          started: true,
          uploadProgress: 0,
          processingProgress: 0,
          processing: false,
          done: false,
          failed: false,
          lastKnownStep: undefined,
          file: undefined,
          uploadUrl: undefined,
        });
        let file = previous?.file;
        let uploadUrl = previous?.uploadUrl;
        if (previous?.lastKnownStep !== VistelUploadStep.CreateFileUpload || !file || !uploadUrl) {
          goOn();
          ({ file, uploadUrl } = await upload.steps.createFileUpload({
            fileName: prepared.fileName,
            fileUri: prepared.uri,
          }));
        }
        if (!file) throw new Error(FILE_KEY_NOT_AVAILABLE);
        if (!uploadUrl) throw new Error(UPLOAD_URL_NOT_AVAILABLE);
        update(item.uri, { lastKnownStep: VistelUploadStep.CreateFileUpload, file, uploadUrl });

        goOn();
        await upload.steps.uploadFile(
          { uploadUrl, file, onUploadTaskAvailable: (task) => setTask(item.uri, task) },
          {
            fileUri: prepared.uri,
            onUploadProgressChange: (percent) => update(item.uri, { uploadProgress: percent }),
            onProcessingStart: () => update(item.uri, { processing: true }),
            onProcessingProgressChange: (progress) => update(item.uri, { processingProgress: progress }),
          },
        );
        setTask(item.uri);
        update(item.uri, { lastKnownStep: VistelUploadStep.CompleteFileUpload });

        if (options.createMediaItem) {
          goOn();
          const data: Record<string, unknown> = { fileKey: file.key, credit: options.credit };
          if (options.caption) data.caption = options.caption;
          if (options.albumKeys[0]) data.albumKey = options.albumKeys[0];
          await createMediaItem({ variables: { data } });
          update(item.uri, { lastKnownStep: VistelUploadStep.CreateMediaItem });
        }
        update(item.uri, { done: true, uploadProgress: 100, processing: false });
        return file;
      } finally {
        setTask(item.uri);
        if (prepared.isCopy) await photoAssets.removeCopy(prepared.uri).catch(() => undefined);
      }
    },
    [update, setTask, upload, createMediaItem],
  );

  /** Sends a challenge's uploaded files; refused, its items fail again so that they can be retried. */
  const sendToChallenge = useCallback(
    async (
      pairs: UploadedPair[],
      captions: Record<string, string>,
      credit: boolean,
      running: () => boolean,
    ) => {
      if (!vistelChallenge || !running()) return;
      const entries: MediaItemInput[] = pairs.map(({ file, item }) => ({
        fileKey: file.key,
        ...(captions[item.uri] ? { caption: captions[item.uri] } : {}),
        credit,
      }));
      setChallengeSends((count) => count + 1);
      try {
        await createForChallenge({ variables: { vistelChallengeKey: vistelChallenge.key, items: entries } });
        if (!gone.current) setChallengeSubmitted(true);
      } catch (error) {
        if (gone.current) return;
        console.error(error);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
        pairs.forEach(({ item }) => markFailed(item.uri, error));
      } finally {
        if (!gone.current) setChallengeSends((count) => count - 1);
      }
    },
    [vistelChallenge, createForChallenge, showNotice, markFailed],
  );

  /** A check that holds until the next cancel or until the flow is left. */
  const runningSinceNow = useCallback(() => {
    const cancelsAtStart = cancels.current;
    return () => !gone.current && cancels.current === cancelsAtStart;
  }, []);

  const isSelected = useCallback(
    (uri: string) => latest.current.selectedMedia.some((item) => item.uri === uri),
    [],
  );

  /** One attempt per item at a time: a press on a tile that is already being retried does nothing. */
  const attemptOnce = useCallback(
    async <T,>(uri: string, attempt: () => Promise<T>): Promise<T | undefined> => {
      if (attempting.current.has(uri)) return undefined;
      attempting.current.add(uri);
      try {
        return await attempt();
      } finally {
        attempting.current.delete(uri);
      }
    },
    [],
  );

  const submit = useCallback(async () => {
    if (uploading.current) return;
    uploading.current = true;
    setIsUploading(true);
    const running = runningSinceNow();
    const { selectedMedia, captions, tagInFinalPost, albums } = latest.current;
    setSubmitted(selectedMedia.map((item) => item.uri));
    const albumKeys = albums.map((album) => album.key);
    const base = { albumKeys, credit: tagInFinalPost };
    const kept: UploadedPair[] = [];
    if (vistelChallenge) batch.current = kept;
    for (const item of selectedMedia) {
      if (!running()) break;
      // An item taken out of the selection since is not sent.
      if (!isSelected(item.uri)) continue;
      await attemptOnce(item.uri, async () => {
        try {
          const file = vistelChallenge
            ? await uploadSubmitItem(item, { ...base, createMediaItem: false }, running)
            : await uploadSubmitItem(
                item,
                { ...base, createMediaItem: true, caption: captions[item.uri] },
                running,
              );
          kept.push({ file, item });
        } catch (error) {
          console.error(error);
          markFailed(item.uri, error);
        }
      });
    }
    if (vistelChallenge) {
      batch.current = undefined;
      // Retries that ended during the loop joined it: one mutation, in the selection's order.
      const order = selectedMedia.map((item) => item.uri);
      const pairs = kept
        .filter(({ item }) => isSelected(item.uri))
        .sort((a, b) => order.indexOf(a.item.uri) - order.indexOf(b.item.uri));
      await sendToChallenge(pairs, captions, tagInFinalPost, running);
    }
    appEvents.emit(VISTEL_ALBUM_ITEMS_UPLOADED, albumKeys[0] ? { albumKey: albumKeys[0] } : {});
  }, [
    vistelChallenge,
    runningSinceNow,
    uploadSubmitItem,
    markFailed,
    sendToChallenge,
    attemptOnce,
    isSelected,
  ]);

  const retryForUri = useCallback(
    async (uri: string) => {
      const { selectedMedia, captions, tagInFinalPost, albums } = latest.current;
      const item = selectedMedia.find((candidate) => candidate.uri === uri);
      if (!item) {
        alerts.alert(UNABLE_TO_RETRY);
        return;
      }
      const running = runningSinceNow();
      const albumKeys = albums.map((album) => album.key);
      const options = { albumKeys, credit: tagInFinalPost };
      await attemptOnce(uri, async () => {
        // The tile leaves its failed state at once, so that it cannot be pressed again meanwhile.
        update(uri, { started: true, failed: false, uploadProgress: 0, processingProgress: 0 });
        try {
          if (vistelChallenge) {
            const file = await uploadSubmitItem(item, { ...options, createMediaItem: false }, running);
            // While the loop runs the item joins its mutation, and the loop announces it; after the
            // loop it goes through the challenge on its own, so that it counts for it.
            if (batch.current) {
              batch.current.push({ file, item });
              return;
            }
            await sendToChallenge([{ file, item }], captions, tagInFinalPost, running);
          } else {
            await uploadSubmitItem(
              item,
              { ...options, createMediaItem: true, caption: captions[uri] },
              running,
            );
          }
          // Album details shows the item at once, as after the submission.
          if (!gone.current && records.current[uri]?.done)
            appEvents.emit(VISTEL_ALBUM_ITEMS_UPLOADED, albumKeys[0] ? { albumKey: albumKeys[0] } : {});
        } catch (error) {
          console.error(error);
          markFailed(uri, error);
        }
      });
    },
    [vistelChallenge, runningSinceNow, uploadSubmitItem, sendToChallenge, markFailed, attemptOnce, update],
  );

  // Done over the submission's own items that are still selected, so that a selection changed during the
  // upload neither holds the submission open nor ends it early.
  const { selectedMedia } = submission;
  useEffect(() => {
    if (!submitted) return;
    const selected = new Set(selectedMedia.map((item) => item.uri));
    const current = submitted.filter((uri) => selected.has(uri));
    if (
      current.length > 0 &&
      current.every((uri) => items[uri]?.done) &&
      challengeSubmitted &&
      challengeSends === 0
    ) {
      setDone(true);
      setIsUploading(false);
      uploading.current = false;
    }
  }, [items, submitted, selectedMedia, challengeSubmitted, challengeSends]);

  const setUploading = useCallback((value: boolean) => {
    uploading.current = value;
    setIsUploading(value);
  }, []);

  const value = useMemo<VistelUploadContextValue>(
    () => ({
      isUploading,
      items,
      setIsUploading: setUploading,
      done,
      submit,
      retryForUri,
      cancelAllActiveTasks,
    }),
    [isUploading, items, setUploading, done, submit, retryForUri, cancelAllActiveTasks],
  );
  return <VistelUploadContext.Provider value={value}>{children}</VistelUploadContext.Provider>;
}
