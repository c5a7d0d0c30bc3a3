// Whether server Markdown and member HTML stay linear on hostile text: 20 KB of unclosed links drawn through the
// one markup pipeline, against 20 KB of plain words drawn the same way.
// Run: npx jest --testMatch '<rootDir>/bench/**/*.bench.tsx' --runInBand
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Markdown, MarkupView, markMemberText, parseHtml } from '../src/ui/markup';

const SIZE = 20 * 1024;
const RUNS = 7;

const repeatTo = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);

const TEXTS: Record<string, string> = {
  'plain words': repeatTo('lorem ipsum '),
  '"[x](" repeated': repeatTo('[x]('),
  '"[a](b" repeated': repeatTo('[a](b'),
};

const now = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timeRender(element: () => ReactElement): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = now();
    const view = render(element());
    times.push(now() - start);
    if (view.toJSON() === null) throw new Error('nothing was drawn');
    view.unmount();
  }
  return median(times);
}

function MemberText({ html }: { html: string }) {
  return <MarkupView document={markMemberText(parseHtml(html))} />;
}

it('prints how long 20 KB of hostile text takes to parse and draw', () => {
  const rows: string[] = [];
  const base = { markdown: 0, member: 0 };
  for (const [name, text] of Object.entries(TEXTS)) {
    const markdown = timeRender(() => <Markdown source={text} />);
    const member = timeRender(() => <MemberText html={text} />);
    if (name === 'plain words') Object.assign(base, { markdown, member });
    rows.push(
      `  ${name.padEnd(26)} Markdown ${markdown.toFixed(1).padStart(6)} ms (ratio ${(markdown / base.markdown).toFixed(2)})` +
        `   member HTML ${member.toFixed(1).padStart(6)} ms (ratio ${(member / base.member).toFixed(2)})`,
    );
  }
  console.log([`markup-hostile: ${SIZE} characters, median of ${RUNS} renders`, ...rows].join('\n'));
}, 120000);
