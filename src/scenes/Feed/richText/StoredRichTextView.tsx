import { memo, useMemo } from 'react';

import { useService } from '../../../core/services';
import { RichTextParserService } from './RichTextParserService';
import { RichTextView } from './RichTextView';
import type { StoredAnnotation } from './richTextTypes';

export interface StoredRichTextViewProps {
  text: string | null | undefined;
  annotations?: readonly StoredAnnotation[] | null;
}

/** Draws a stored rich-text value: its text as plain text, never as markup, with its mentions. */
export const StoredRichTextView = memo(function StoredRichTextView({
  text,
  annotations,
}: StoredRichTextViewProps) {
  const parser = useService(RichTextParserService);
  const value = useMemo(
    () => parser.fromStoredValueForEditing({ text: text ?? '', annotations }),
    [parser, text, annotations],
  );
  return <RichTextView value={value} />;
});
