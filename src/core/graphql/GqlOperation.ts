import type { DocumentNode } from 'graphql';

/**
 * The base of the app's operation classes: one parsed document per class, shared by every instance,
 * so hooks that make an instance on each render always hand the client the same document.
 */
export abstract class GqlOperation {
  abstract readonly document: DocumentNode;
}

export type GqlOperationClass = new () => GqlOperation;

const documents = new WeakMap<GqlOperationClass, DocumentNode>();

/** The document of an operation class. */
export function getDocument(operation: GqlOperationClass): DocumentNode {
  let document = documents.get(operation);
  if (!document) {
    document = new operation().document;
    documents.set(operation, document);
  }
  return document;
}
