// Fills an answer out to the full selection of a document, so a cache write in a test misses no field.
// Only tests import this file.
import { Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';

import { possibleTypesMap } from '../core/graphql';

type Json = Record<string, unknown>;

/**
 * Maps an abstract type to the names of its concrete types, for fragments on interfaces and
 * unions.
 */
const possibleTypes = possibleTypesMap();

function fragmentsOf(document: DocumentNode): Map<string, FragmentDefinitionNode> {
  const map = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) map.set(definition.name.value, definition);
  }
  return map;
}

/**
 * Decides whether a fragment's fields belong to the value. Without a type condition, or without a
 * `__typename` string on the value, the answer is yes, so an untyped value gets the fields of
 * every branch.
 */
function applies(typeCondition: string | undefined, value: Json): boolean {
  const typename = value.__typename;
  if (!typeCondition || typeof typename !== 'string') return true;
  return typename === typeCondition || (possibleTypes[typeCondition] ?? []).includes(typename);
}

/**
 * Walks the selections and writes into `out`, which fragments share with the selection around
 * them, so their fields land on the same object.
 */
function fill(
  selectionSet: SelectionSetNode,
  value: Json,
  fragments: Map<string, FragmentDefinitionNode>,
  out: Json,
): Json {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      // Answers are keyed by alias where there is one, so test data must use the alias too.
      const key = selection.alias?.value ?? selection.name.value;
      if (key === '__typename') {
        // A missing type name is left out instead of becoming null like other fields.
        if ('__typename' in value) out.__typename = value.__typename;
        continue;
      }
      // The same field may come up again through another fragment. Passing what is already there
      // lets `a { x }` and `a { y }` end up as `{ x, y }`.
      out[key] = fillValue(value[key], selection.selectionSet, fragments, out[key]);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      if (applies(selection.typeCondition?.name.value, value)) {
        fill(selection.selectionSet, value, fragments, out);
      }
    } else {
      const fragment = fragments.get(selection.name.value);
      if (fragment && applies(fragment.typeCondition.name.value, value)) {
        fill(fragment.selectionSet, value, fragments, out);
      }
    }
  }
  return out;
}

function fillValue(
  value: unknown,
  selectionSet: SelectionSetNode | undefined,
  fragments: Map<string, FragmentDefinitionNode>,
  merged: unknown,
): unknown {
  if (value === undefined || value === null) return merged ?? null;
  if (!selectionSet) return value;
  if (Array.isArray(value)) return value.map((entry) => fillValue(entry, selectionSet, fragments, undefined));
  const base = merged && typeof merged === 'object' ? (merged as Json) : {};
  // Works on a new object, so the caller's data is not changed.
  return fill(selectionSet, value as Json, fragments, { ...base, ...pickTypename(value as Json) });
}

function pickTypename(value: Json): Json {
  return '__typename' in value ? { __typename: value.__typename } : {};
}

/** The answer of the document's operation, every field it selects present (null where not given). */
export function completeResult<T = Json>(document: DocumentNode, data: Json): T {
  const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error('completeResult needs an operation');
  return fill(operation.selectionSet, data, fragmentsOf(document), {}) as T;
}

/** An object as the named fragment of the document selects it, every field present. */
export function completeFragment<T = Json>(document: DocumentNode, fragmentName: string, value: Json): T {
  const fragments = fragmentsOf(document);
  const fragment = fragments.get(fragmentName);
  if (!fragment) throw new Error(`The document has no fragment ${fragmentName}`);
  // Unlike completeResult, this keeps the top-level type name even where the fragment does not
  // select it.
  return fill(fragment.selectionSet, value, fragments, pickTypename(value)) as T;
}
