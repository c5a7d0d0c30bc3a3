// Builds the rich-text editor's page script from its TypeScript source into the string module the app
// carries. Run `npx tsx scripts/editorPageScript.ts` after changing the source; a test keeps the two in step.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const FOLDER = join(__dirname, '..', 'src', 'scenes', 'Share', 'RichTextInput');
export const PAGE_SOURCE = join(FOLDER, 'page', 'editorPage.ts');
export const PAGE_MODULE = join(FOLDER, 'richTextEditorPageScript.ts');

/** The page script as it runs in the page: plain ES2017, one self-running function. */
export function compileEditorPage(): string {
  const { outputText } = ts.transpileModule(readFileSync(PAGE_SOURCE, 'utf8'), {
    compilerOptions: {
      target: ts.ScriptTarget.ES2017,
      module: ts.ModuleKind.None,
      removeComments: true,
      newLine: ts.NewLineKind.LineFeed,
    },
    reportDiagnostics: false,
  });
  const script = outputText.replace(/^"use strict";\n/, '').trim();
  // The script sits inside a script element of the page: nothing in it may end that element.
  if (/<\/script/i.test(script)) throw new Error('The page script holds a closing script tag');
  return script;
}

/** The module's text: the script as one string constant. */
export function editorPageModule(script = compileEditorPage()): string {
  return (
    '// Built by scripts/editorPageScript.ts from page/editorPage.ts; do not edit by hand.\n' +
    `export const richTextEditorPageScript = ${JSON.stringify(script)};\n`
  );
}

if (require.main === module) {
  writeFileSync(PAGE_MODULE, editorPageModule());
  console.log(`wrote ${PAGE_MODULE}`);
}
