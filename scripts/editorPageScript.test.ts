/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { editorPageModule, PAGE_MODULE } from './editorPageScript';

describe('the editor page script the app carries', () => {
  it('is the build of its source (run `npx tsx scripts/editorPageScript.ts` after changing it)', () => {
    expect(readFileSync(PAGE_MODULE, 'utf8')).toBe(editorPageModule());
  });
});
