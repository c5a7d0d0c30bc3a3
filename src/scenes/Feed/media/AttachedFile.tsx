/*
 * Joins FileView, which picks a render by the file's type and works out the size, to a zoomable
 * picture and a video player. Only the image and video renders are passed, so a BINARY or
 * RAW_VIDEO file draws nothing here. The focus flag matters to videos alone.
 */
import { memo } from 'react';

import { ImageFilePreview, ImageFilePreviewModeEnum, type ImagePreviewFile } from '../../../ui/images';
import type { FileData } from '../fragments';
import { FileView, type RenderedFile } from './FileView';
import { VideoPlayer } from './VideoPlayer';

const MAX_HEIGHT = 600;

/**
 * The preview's fields are not typed here, so the value is checked: no preview, no q_720 or a
 * value that is not a string gives an empty address.
 */
function q720Of(file: RenderedFile): string {
  const value = (file.preview as Record<string, unknown> | null)?.q_720;
  return typeof value === 'string' ? value : '';
}

/** An uploaded photo (zoomable) or video (muted, playing while focused), at most 600 high. */
export const AttachedFile = memo(function AttachedFile({
  file,
  isFocused,
  imageMode = ImageFilePreviewModeEnum.Resized,
}: {
  file: FileData;
  isFocused: boolean;
  imageMode?: ImageFilePreviewModeEnum;
}) {
  return (
    <FileView
      file={file}
      maxHeight={MAX_HEIGHT}
      imageRender={(rendered) => (
        <ImageFilePreview
          file={{ url: rendered.url ?? '', preview: rendered.preview as ImagePreviewFile['preview'] }}
          imageMode={imageMode}
          width={rendered.scaledDimensions.width}
          height={rendered.scaledDimensions.height}
          zoomable
        />
      )}
      videoRender={(rendered) => (
        <VideoPlayer
          uri={q720Of(rendered)}
          width={rendered.scaledDimensions.width}
          height={rendered.scaledDimensions.height}
          autoplay={isFocused}
          startMuted
          pressTogglesFullScreen
        />
      )}
    />
  );
});
