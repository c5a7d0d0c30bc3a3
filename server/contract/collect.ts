import fs from 'node:fs';
import path from 'node:path';
import {
  Kind,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLError,
  type GraphQLSchema,
} from 'graphql';

// Finds the GraphQL documents a module exports and checks them against the stand-in's schema.

export interface FoundDocument {
  /** Where it came from: "<module>#<export>". */
  name: string;
  document: DocumentNode;
}

export function isDocumentNode(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === Kind.DOCUMENT &&
    Array.isArray((value as { definitions?: unknown }).definitions)
  );
}

function documentOf(value: unknown): DocumentNode | undefined {
  if (isDocumentNode(value)) return value;
  if (typeof value === 'object' && value !== null && 'document' in value) {
    const inner = (value as { document: unknown }).document;
    if (isDocumentNode(inner)) return inner;
  }
  return undefined;
}

type Constructor = new () => unknown;

function isConstructor(value: unknown): value is Constructor {
  return typeof value === 'function' && typeof value.prototype === 'object' && /^[A-Z]/.test(value.name);
}

/** An operation class: named "...GQL", or extending a class named GqlOperation. */
function isOperationClass(value: Constructor): boolean {
  if (value.name.endsWith('GQL')) return true;
  for (
    let proto = Object.getPrototypeOf(value);
    proto && proto !== Function.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    if ((proto as { name?: string }).name === 'GqlOperation') return true;
  }
  return false;
}

/**
 * Every document a module exports: parsed documents, objects holding one under `document`, and classes
 * whose instance holds one (an operation class that cannot be built, or holds none, is a problem).
 */
export function documentsOfModule(
  moduleName: string,
  exports: Record<string, unknown>,
): { found: FoundDocument[]; problems: string[] } {
  const found: FoundDocument[] = [];
  const problems: string[] = [];
  for (const [exportName, value] of Object.entries(exports)) {
    const name = `${moduleName}#${exportName}`;
    const direct = documentOf(value);
    if (direct) {
      found.push({ name, document: direct });
      continue;
    }
    if (!isConstructor(value)) continue;
    let instance: unknown;
    try {
      instance = new value();
    } catch (error) {
      if (isOperationClass(value)) problems.push(`${name}: could not be constructed: ${String(error)}`);
      continue;
    }
    const held = documentOf(instance);
    if (held) found.push({ name, document: held });
    else if (isOperationClass(value)) problems.push(`${name}: its instance holds no parsed document`);
  }
  return { found, problems };
}

const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

/** Fragments alone are checked without the unused-fragment rule: they are meant to be spread elsewhere. */
export function validateDocument(schema: GraphQLSchema, document: DocumentNode): readonly GraphQLError[] {
  const hasOperation = document.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  return validate(schema, document, hasOperation ? specifiedRules : fragmentRules);
}

export function describeErrors(name: string, errors: readonly GraphQLError[]): string[] {
  return errors.map((e) => {
    const where = e.locations?.map((l) => `${l.line}:${l.column}`).join(', ');
    return `${name}: ${e.message}${where ? ` (at ${where})` : ''}`;
  });
}

const DOCUMENT_MODULE = /\.gql\.tsx?$/;
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

function walk(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Modules the contract reads: every `*.gql.ts(x)`, and every module of a `fragments` folder. */
export function findDocumentModules(srcDir: string): string[] {
  return walk(srcDir)
    .filter((file) => !TEST.test(file))
    .filter((file) => DOCUMENT_MODULE.test(file) || file.split(path.sep).includes('fragments'))
    .sort();
}

/** How many documents a module's text builds with `gql`: tagged templates and calls, outside comments. */
export function countDocumentBuilds(source: string): number {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  return code.match(/\bgql\s*[`(]/g)?.length ?? 0;
}

/** Modules outside that convention that still build documents with `gql`, so none escapes the check. */
export function findStrayDocumentModules(srcDir: string): string[] {
  const read = new Set(findDocumentModules(srcDir));
  const testing = path.join(srcDir, 'testing') + path.sep;
  return walk(srcDir)
    .filter((file) => !read.has(file) && !TEST.test(file) && !file.startsWith(testing))
    .filter((file) => countDocumentBuilds(fs.readFileSync(file, 'utf8')) > 0)
    .sort();
}

/** The module under `srcDir` that a stack trace was taken in (the first frame there), if any. */
export function callerModule(stack: string, srcDir: string): string | undefined {
  for (const line of stack.split('\n').slice(1)) {
    const file = /\(?([^\s()]+?):\d+:\d+\)?$/.exec(line.trim())?.[1];
    if (file && file.startsWith(srcDir + path.sep) && !file.includes(`${path.sep}node_modules${path.sep}`))
      return file;
  }
  return undefined;
}
