/*
 * Checks the conversion of plain "@(name|key|type)" mentions into HTML spans: which texts match,
 * what follows a span on each platform, and how names and keys are escaped.
 */
import { Platform } from 'react-native';

import { MentionsService } from './MentionsService';

const service = new MentionsService();
/**
 * Restores the platform even when an expectation inside `run` throws. `run` has to be synchronous,
 * as the value is put back as soon as it returns.
 */
const onPlatform = (os: 'ios' | 'android', run: () => void) => {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
};

describe('MentionsService', () => {
  it('leaves a text without plain mentions as it is', () => {
    expect(service.convertMemberMentionsToHtml('Hi @(Ann|a1|team) and @nobody')).toEqual({
      nextValue: 'Hi @(Ann|a1|team) and @nobody',
      replacedWith: [],
    });
  });

  // The Android row also writes the type as "MEMBER": matching ignores case, while the span's
  // class stays in lower case.
  it.each([
    [
      'ios',
      'Thanks @(Sales & Co|m42|member)!',
      'Thanks <span contenteditable="false" class="mention member-mention" data-key="m42">Sales &amp; Co</span>!',
    ],
    [
      'android',
      'Thanks @(Sales & Co|m42|MEMBER)!',
      'Thanks <span contenteditable="false" class="mention member-mention" data-key="m42">Sales &amp; Co</span>&zwnj;!',
    ],
  ] as const)('turns a plain member mention into its span on %s', (os, text, html) => {
    onPlatform(os, () => expect(service.convertMemberMentionsToHtml(text).nextValue).toBe(html));
  });

  it('puts a no-break space after a member and a blank after a team, after the non-joiner', () => {
    onPlatform('android', () => {
      const { nextValue, replacedWith } = service.convertMentionsToHtml('@(Ops|t1|team)@(Ann|m1|member)', {
        addSpaceAfterMention: true,
      });
      // Members are converted before teams, so the member comes first here although the team
      // stands first in the text; `nextValue` keeps the text's order.
      expect(replacedWith).toEqual([
        '<span contenteditable="false" class="mention member-mention" data-key="m1">Ann</span>&zwnj;&nbsp;',
        '<span contenteditable="false" class="mention team-mention" data-key="t1">Ops</span>&zwnj; ',
      ]);
      expect(nextValue).toBe(`${replacedWith[1]}${replacedWith[0]}`);
    });
  });

  // As a replacement string, "$&" would insert the matched mention again; it has to come out
  // literally. The quote in the key must not close `data-key`.
  it('keeps a key or a name from adding markup or attributes', () => {
    const { nextValue } = service.convertMentionsToHtml('@(<b>$&</b>|m1" onclick="x|member)');
    expect(nextValue).toBe(
      '<span contenteditable="false" class="mention member-mention" data-key="m1&quot; onclick=&quot;x">' +
        '&lt;b&gt;$&amp;&lt;/b&gt;</span>',
    );
  });

  // Both matches are the same string. Replacing the first turns it into a span, so the next
  // replacement finds the second. "&" is escaped first, or "&lt;" would become "&amp;lt;".
  it('replaces repeated mentions one by one and escapes in order', () => {
    const { replacedWith } = service.convertMemberMentionsToHtml('@(A|1|member) @(A|1|member)');
    expect(replacedWith).toHaveLength(2);
    expect(MentionsService.escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#039;');
    expect(MentionsService.createPlainMention('Member One', 'm42', 'MEMBER')).toBe(
      '@(Member One|m42|member)',
    );
  });
});
