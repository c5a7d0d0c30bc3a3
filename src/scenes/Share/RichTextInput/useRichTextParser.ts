import { useMemo } from 'react';

import { useService } from '../../../core/services';
import { RichTextParserService, type RichTextEditorValue } from '../../Feed/richText';

/** The plain text of an editor value: paragraphs joined by "\n", counted in UTF-16 units. */
export function useRichTextParser(): { toPlainText: (value: RichTextEditorValue) => string } {
  const parser = useService(RichTextParserService);
  return useMemo(() => ({ toPlainText: (value) => parser.toPlainText(value) }), [parser]);
}
