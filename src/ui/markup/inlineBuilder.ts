/*
 * Gathers inline nodes in order, so that a text arriving in pieces, "a" and then "b", ends as the
 * single node "ab".
 */
import type { InlineNode } from './types';

/** Collects inline nodes, joining neighbouring texts. */
export class InlineBuilder {
  readonly nodes: InlineNode[] = [];

  text(text: string): void {
    if (!text) return;
    const last = this.nodes[this.nodes.length - 1];
    // Lengthens a node made here, never one passed in: node() hands over only the string.
    if (last?.kind === 'text') last.text += text;
    else this.nodes.push({ kind: 'text', text });
  }

  node(node: InlineNode): void {
    if (node.kind === 'text') this.text(node.text);
    else this.nodes.push(node);
  }

  all(nodes: readonly InlineNode[]): void {
    for (const node of nodes) this.node(node);
  }
}
