/*
 * Checks what a reader of stored rich text gets to see: mention chips, literal markup, hashtags
 * and links. Each test renders the view from plain text with optional annotations and queries the
 * screen, while pressed links are recorded in the shared `fakeLinkingCalls`, which is emptied
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinkingCalls, resetFakeLinking } from '../../../platform/linking/fake';
import { StoredRichTextView } from './StoredRichTextView';
import type { StoredAnnotation } from './richTextTypes';

/**
 * The offsets have to fit the test's text: in 'Thanks Ann and Ben', 7 and 3 cut out 'Ann', 15 and
 * 3 cut out 'Ben'.
 */
const mentionOf = (startIndex: number, length: number, channels: string[]): StoredAnnotation => ({
  type: 'MENTION',
  mentionType: 'SOCIAL_CHANNEL',
  targets: channels.map((channel) => ({ channel, value: `${channel}:${startIndex}` })),
  startIndex,
  length,
});

describe('StoredRichTextView', () => {
  beforeEach(resetFakeLinking);

  it('draws mentions as chips, the LinkedIn mark only for a LinkedIn target', () => {
    render(
      <StoredRichTextView
        text={'Thanks Ann and Ben'}
        annotations={[mentionOf(7, 3, ['Twitter', 'LinkedIn']), mentionOf(15, 3, ['Twitter'])]}
      />,
    );
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    expect(screen.getByText('Ben')).toBeOnTheScreen();
    expect(screen.getAllByTestId('mention-linkedin-icon')).toHaveLength(1);
  });

  it('shows markup and references as the text they are, keeping line breaks', () => {
    render(<StoredRichTextView text={'<b>bold</b> & <script>x</script>\nsecond line'} annotations={null} />);
    expect(screen.getByText('<b>bold</b> & <script>x</script>')).toBeOnTheScreen();
    expect(screen.getByText('second line')).toBeOnTheScreen();
  });

  it('marks hashtags and opens addresses through the system', () => {
    render(<StoredRichTextView text={'Join #launch at https://q.example/live now'} />);
    expect(screen.getByText('#launch')).toBeOnTheScreen();
    // The address ends at the space, so ' now' stays outside the link's name and the opened URL.
    fireEvent.press(screen.getByRole('link', { name: 'https://q.example/live' }));
    expect(fakeLinkingCalls).toEqual([{ method: 'openURL', url: 'https://q.example/live' }]);
  });
});
