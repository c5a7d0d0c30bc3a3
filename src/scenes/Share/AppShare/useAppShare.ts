import { useMutation } from '@apollo/client';
import { useEffect, useState } from 'react';

import { MeGQL } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { CreateAppShareGQL, type CreateAppShareData } from '../share.gql';
import { appShareDataOf, EMPTY_APP_SHARE, type AppShareData } from './appShareData';
import {
  downloadImageToCameraRoll,
  downloadImageToDocuments,
  ImageDownloadStatusError,
  type DownloadedImage,
} from './downloadImage';

/** Creates the app share once for the post and channel; the tracked link and text come with the answer. */
export function useAppShare(
  postKey: string,
  channelName: string,
): { hasLoaded: boolean; data: AppShareData } {
  const [create] = useMutation<CreateAppShareData>(CreateAppShareGQL);
  const [state, setState] = useState({ hasLoaded: false, data: EMPTY_APP_SHARE });

  useEffect(() => {
    let live = true;
    create({
      variables: { postKey, channel: channelName },
      // The daily limits and share totals of the member record change with every share.
      refetchQueries: [{ query: MeGQL }],
      awaitRefetchQueries: true,
    })
      .then(({ data }) => {
        const share = data?.createAppShare;
        if (live && share) setState({ hasLoaded: true, data: appShareDataOf(share, channelName) });
      })
      // The member keeps the placeholder and leaves with the back control.
      .catch((error: unknown) => console.warn('Could not create the app share', error));
    return () => {
      live = false;
    };
  }, [create, postKey, channelName]);

  return state;
}

type Download = typeof downloadImageToDocuments;

function useImageDownload(url: string, run: Download): DownloadedImage & { downloaded: boolean } {
  const { showNotice } = useService(NoticeService);
  const [image, setImage] = useState<DownloadedImage | null>(null);

  useEffect(() => {
    let live = true;
    setImage(null);
    run(url, (downloaded) => {
      if (live) setImage(downloaded);
    }).catch((error: unknown) => {
      console.warn('Could not download the image', error);
      // An error page saved as the image would be shared as one: the member is told instead.
      if (live && error instanceof ImageDownloadStatusError)
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
    });
    return () => {
      live = false;
    };
  }, [url, run, showNotice]);

  return {
    absolutePath: image?.absolutePath ?? '',
    fullPath: image?.fullPath ?? '',
    cameraRollUrl: image?.cameraRollUrl,
    downloaded: !!image,
  };
}

export function useDownloadedImage(url: string): { fullPath: string; downloaded: boolean } {
  const { fullPath, downloaded } = useImageDownload(url, downloadImageToDocuments);
  return { fullPath, downloaded };
}

export function useCameraRollImage(url: string): { absolutePath: string; downloaded: boolean } {
  const { absolutePath, downloaded } = useImageDownload(url, downloadImageToCameraRoll);
  return { absolutePath, downloaded };
}
