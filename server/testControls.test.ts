/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { startServer, type RunningServer } from './index';
import { graphql, request, signIn } from './testing/client';

const ME = '{ me { key } }';

describe('the test controls of a server started for tests', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, testControls: true });
  });
  afterAll(() => server.close());

  it.each<[string, number, Record<string, string>, unknown]>([
    ['a JSON post on a loopback address', 200, { 'content-type': 'application/json' }, {}],
    ['a post by the name "localhost"', 200, { host: 'localhost', 'content-type': 'application/json' }, {}],
    ['a post with no content type', 415, {}, Buffer.alloc(0)],
    ['a plain-text post, as a form of another site sends', 415, { 'content-type': 'text/plain' }, '{}'],
    ['a rebound host name', 403, { host: 'attacker.example', 'content-type': 'application/json' }, {}],
  ])('answer %s with %i', async (_, status, headers, body) => {
    const reply = await request(`${server.url}/__test__/reset`, { method: 'POST', headers, body });
    expect(reply.status).toBe(status);
  });

  it('refuse reads under a foreign host name too', async () => {
    expect(
      (await request(`${server.url}/__test__/outbox`, { headers: { host: 'attacker.example' } })).status,
    ).toBe(403);
    expect((await request(`${server.url}/__test__/outbox`)).status).toBe(200);
  });
});

describe('a server started without test controls', () => {
  it('answers 404 under /__test__/ and still serves the API', async () => {
    const server = await startServer({ port: 0, testControls: false });
    try {
      const reset = await request(`${server.url}/__test__/reset`, { method: 'POST', body: {} });
      expect(reset.status).toBe(404);
      const { id_token } = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
      expect((await graphql(server.url, id_token, ME)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('the server as `npm start` runs it', () => {
  // A process of its own compiles the server first, which takes seconds on a busy machine.
  const STARTS_WITHIN = 60_000;
  let child: ChildProcess;
  let output = '';

  afterEach(() => {
    child?.kill('SIGTERM');
  });

  function run(env: Record<string, string | undefined>): Promise<string> {
    const root = path.resolve(__dirname, '..');
    const { STANDIN_TEST_CONTROLS: _on, STANDIN_JWT_SECRET: _secret, ...inherited } = process.env;
    child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...inherited, PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    output = '';
    return new Promise((resolve, reject) => {
      child.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString('utf8');
        const found = /stand-in server at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (found && output.includes('Registration secrets')) resolve(found[1]!);
      });
      child.on('exit', (code) => reject(new Error(`the server ended with ${code}: ${output}`)));
    });
  }

  it(
    'answers 404 on /__test__/reset, says how to enable it, and signs with a secret of its own',
    async () => {
      const url = await run({});
      expect((await request(`${url}/__test__/reset`, { method: 'POST', body: {} })).status).toBe(404);
      expect(output).toContain('set STANDIN_TEST_CONTROLS=1');

      // A token signed with the built-in development secret means nothing to it.
      const testServer = await startServer({ port: 0 });
      try {
        const { id_token } = await signIn(testServer.url, 'member@quenza.example', 'Member-pass-1');
        expect((await graphql(url, id_token, ME)).status).toBe(401);
      } finally {
        await testServer.close();
      }
    },
    STARTS_WITHIN,
  );

  it(
    'mounts the test controls when asked to',
    async () => {
      const url = await run({ STANDIN_TEST_CONTROLS: '1' });
      expect((await request(`${url}/__test__/reset`, { method: 'POST', body: {} })).status).toBe(200);
    },
    STARTS_WITHIN,
  );
});
