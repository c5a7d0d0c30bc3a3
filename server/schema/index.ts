import fs from 'node:fs';
import path from 'node:path';
import { buildSchema, type GraphQLSchema } from 'graphql';

const SCHEMA_DIR = __dirname;

/** The SDL of every `*.graphql` file here, in file-name order, as one text. */
export function readTypeDefs(dir: string = SCHEMA_DIR): string {
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.graphql'))
    .sort()
    .map((name) => `# ${name}\n${fs.readFileSync(path.join(dir, name), 'utf8')}`)
    .join('\n');
}

/** The schema without resolvers: what the contract test validates documents against. */
export function buildContractSchema(dir: string = SCHEMA_DIR): GraphQLSchema {
  return buildSchema(readTypeDefs(dir));
}
