import MarkdownIt, { type Options } from 'markdown-it';

import { parseHtml } from './parseHtml';
import type { MarkupDocument } from './types';

// Raw HTML in the source stays text; a single line break is kept as one. The output goes through the same
// allow-list as any HTML, so Markdown can draw nothing that HTML could not.
const BLOCK_NESTING = 500;
// Deeply nested link labels cost markdown-it time out of proportion; past this they stay text.
const INLINE_NESTING = 100;

// markdown-it reads `maxNesting` from its options though its types leave it out.
type NestingOptions = Options & { maxNesting: number };

const markdown = new MarkdownIt('default', {
  html: false,
  linkify: false,
  breaks: true,
  typographer: false,
  // Deep lists and quotes keep their text: past markdown-it's limit the rest of the source would be lost.
  maxNesting: BLOCK_NESTING,
} as NestingOptions);
// The allow-list decides which addresses become links; a refused one keeps its label as text.
markdown.validateLink = () => true;

const parseInline = markdown.inline.parse.bind(markdown.inline);
markdown.inline.parse = (source, md, env, tokens) => {
  const options = md.options as NestingOptions;
  options.maxNesting = INLINE_NESTING;
  try {
    parseInline(source, md, env, tokens);
  } finally {
    options.maxNesting = BLOCK_NESTING;
  }
};

/** Parses Markdown (notifications) into the allowed nodes; never fails. */
export function parseMarkdown(source: string | null | undefined): MarkupDocument {
  if (!source) return [];
  return parseHtml(markdown.render(source));
}
