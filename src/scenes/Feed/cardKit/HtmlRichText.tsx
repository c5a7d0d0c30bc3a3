/*
 * Parses a member's HTML, marks it and draws it behind an error boundary.
 */
import { memo, useMemo } from 'react';

import { ErrorBoundary } from '../../../ui/feedback';
import { markMemberText, MarkupView, parseHtml } from '../../../ui/markup';
import { makeStyles } from '../../../core/theme';

const useStyles = makeStyles(() => ({ text: { fontSize: 15, lineHeight: 21 } }));

/**
 * Separate from HtmlRichText so that parsing runs below the boundary, which catches only what its
 * descendants throw, and so that no hook follows the early return.
 */
function MemberHtml({ text }: { text: string }) {
  const styles = useStyles();
  const document = useMemo(() => markMemberText(parseHtml(text)), [text]);
  return <MarkupView document={document} textStyle={styles.text} />;
}

/** A member's HTML text with its mentions, hashtags and links, through the app's one allow-list. */
export const HtmlRichText = memo(function HtmlRichText({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <ErrorBoundary>
      <MemberHtml text={text} />
    </ErrorBoundary>
  );
});
