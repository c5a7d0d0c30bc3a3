import { useCallback, useReducer, useState } from 'react';

import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { mediaDownload } from '../../../platform/mediaDownload';

export interface DownloadState {
  isDownloading: boolean;
  progress: number;
  error: boolean | null;
  done: boolean;
  filePath: string | null;
  mimeType: string;
  jobId?: number;
}

export type DownloadAction =
  | { type: 'BEGIN_DOWNLOAD'; jobId: number; mimeType: string }
  | { type: 'SET_PROGRES'; value: number }
  | { type: 'FINISH_DOWNLOAD'; filePath: string }
  | { type: 'FAIL_DOWNLOAD' };

export const initialDownloadState: DownloadState = {
  isDownloading: false,
  progress: 0,
  error: null,
  done: false,
  filePath: null,
  mimeType: '',
};

export function downloadReducer(state: DownloadState, action: DownloadAction): DownloadState {
  switch (action.type) {
    case 'BEGIN_DOWNLOAD':
      return {
        ...state,
        progress: 0,
        isDownloading: true,
        jobId: action.jobId,
        mimeType: action.mimeType,
        filePath: null,
      };
    case 'SET_PROGRES':
      return { ...state, progress: action.value };
    case 'FINISH_DOWNLOAD':
      return { ...state, isDownloading: false, done: true, filePath: action.filePath };
    case 'FAIL_DOWNLOAD':
      // A failed transfer is no longer running.
      return { ...state, isDownloading: false, error: true, done: false, progress: 0 };
  }
}

const FALLBACK_NAME = 'media';

/**
 * The file name of a media address: the last segment of its path, query and fragment ignored. Anything
 * that could leave the download folder (separators, "..", control characters) is taken out.
 */
export function mediaFileName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // kept as written
  }
  // eslint-disable-next-line no-control-regex -- control characters are exactly what goes
  const cleaned = segment.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').replace(/^\.+/, '');
  return cleaned || FALLBACK_NAME;
}

const STORAGE_RATIONALE = {
  title: 'Quenza requires permission',
  message: 'Quenza App needs access to your storage so you can save your photos and share to social channels',
  buttonPositive: 'Yes',
};

class DownloadStatusError extends Error {}

/** Share of a media file: download it into the pictures (or documents) folder, then the share sheet. */
export function useVistelMediaDownload(item: { file?: { url?: string | null } | null }) {
  const [state, dispatch] = useReducer(downloadReducer, initialDownloadState);
  const [isActive, setActive] = useState(false);
  const { showNotice } = useService(NoticeService);
  const url = item.file?.url ?? '';

  const share = useCallback(async () => {
    if (!url) return;
    setActive(true);
    const path = `${mediaDownload.downloadFolder()}/${mediaFileName(url)}`;
    let mimeType = '';
    try {
      const transfer = mediaDownload.download({
        fromUrl: url,
        toFile: path,
        begin: ({ jobId, contentType }) => {
          mimeType = contentType;
          dispatch({ type: 'BEGIN_DOWNLOAD', jobId, mimeType: contentType });
        },
        progress: ({ bytesWritten, contentLength }) => {
          if (contentLength > 0)
            dispatch({ type: 'SET_PROGRES', value: Math.round((100 * bytesWritten) / contentLength) });
        },
      });
      // Awaited below; marked handled now so a failure during the prompt is not reported as unhandled.
      transfer.catch(() => undefined);
      await mediaDownload.requestStorageWrite(STORAGE_RATIONALE);
      const { statusCode } = await transfer;
      if (statusCode < 200 || statusCode >= 300) throw new DownloadStatusError(`HTTP ${statusCode}`);
      const filePath = `file://${path}`;
      dispatch({ type: 'FINISH_DOWNLOAD', filePath });
      setActive(false);
      await mediaDownload.shareFile(filePath, mimeType);
    } catch (error) {
      setActive(false);
      dispatch({ type: 'FAIL_DOWNLOAD' });
      // An error page saved under the media's name would be shared as the photo: say it failed instead.
      if (error instanceof DownloadStatusError) showNotice(t('GENERIC_ERROR'), { type: 'error' });
    }
  }, [showNotice, url]);

  return { share, isDownloading: state.isDownloading, progress: state.progress, isActive, state };
}
