/*
 * Looks up the caller's render by file.type and calls it with the file plus scaledDimensions. The
 * size comes from the preview's dimensions, fitted by scaledDimensionsOf into a box of maxWidth by
 * maxHeight. A type without a render draws nothing.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Size } from '../../../core/services';
import type { FileData } from '../fragments';
import { scaledDimensionsOf } from './mediaSizes';

interface PreviewDimensions {
  width?: number | null;
  height?: number | null;
}

export type RenderedFile = FileData & { scaledDimensions: Size };
type FileRender = (file: RenderedFile) => ReactNode;

export interface FileViewProps {
  file: FileData;
  imageRender?: FileRender;
  videoRender?: FileRender;
  binaryRender?: FileRender;
  rawVideoRender?: FileRender;
  maxHeight?: number;
  maxWidth?: number;
}

const nothing: FileRender = () => null;

/** Draws a file by its type through the caller's render, at its preview's size fitted into the box. */
export const FileView = memo(function FileView({
  file,
  imageRender = nothing,
  videoRender = nothing,
  binaryRender = nothing,
  rawVideoRender = nothing,
  maxHeight = 1000,
  maxWidth,
}: FileViewProps) {
  const window = useWindowDimensions();
  const dimensions = (file.preview as { dimensions?: PreviewDimensions | null } | null)?.dimensions;
  // Without a maxWidth the box follows the window, so turning the device sizes the file anew.
  const boxWidth = maxWidth ?? window.width;
  const width = dimensions?.width;
  const height = dimensions?.height;
  // Depends on the plain numbers, so a new file object with the same dimensions keeps the earlier
  // result.
  const scaledDimensions = useMemo(
    () => scaledDimensionsOf({ width, height }, boxWidth, maxHeight),
    [width, height, boxWidth, maxHeight],
  );
  const renders: Record<string, FileRender> = {
    IMAGE: imageRender,
    VIDEO: videoRender,
    BINARY: binaryRender,
    RAW_VIDEO: rawVideoRender,
  };
  // Undefined for a type outside the table, hence the check below.
  const render = renders[file.type];
  return render ? <>{render({ ...file, scaledDimensions })}</> : null;
});
