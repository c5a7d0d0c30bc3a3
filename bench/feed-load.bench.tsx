/** @jest-environment node */
/**
 * The feed under load: the stand-in server in a process of its own on loopback, 200 members at once
 * sending the app's own Feed document (its first page) one after the other for 20 seconds, then the same
 * 200 sending Me for 20 seconds. The figure is the Feed's p99 over Me's p99 in this run, with the count of
 * requests that took longer than the app's patience.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { print } from 'graphql';

import { FeedGQL } from '../src/scenes/Feed/FeedList/FeedListScene.gql';
import { MeGQL } from '../src/core/member/member.gql';
import { now, writeFigure } from './figures';

const MEMBERS = 200;
const SECONDS = 20;
const TIMEOUT_MS = 15_000;
const FEED_PAGE = 5;
const WARM_UP = 20;
const COLLEAGUE_PASSWORD = 'Colleague-pass-1';

// The 40 seeded colleagues of Quenza; 200 sessions sign in as them in turn.
const COLLEAGUES = ['brooks', 'carter', 'ellis', 'foster', 'hayes'].flatMap((family) =>
  ['jamie', 'taylor', 'quinn', 'robin', 'sam', 'drew', 'jesse', 'parker'].map(
    (name) => `${name}-${family}@quenza.example`,
  ),
);

const agent = new http.Agent({ keepAlive: true, maxSockets: MEMBERS });

function post(url: string, body: unknown, token?: string): Promise<{ status: number; text: string }> {
  const payload = Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        agent,
        timeout: TIMEOUT_MS,
        headers: {
          'content-type': 'application/json',
          'content-length': payload.length,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', reject);
    request.end(payload);
  });
}

/** Starts the stand-in in a child process on a free loopback port; answers its address. */
function startStandIn(): Promise<{ url: string; child: ChildProcess }> {
  const script = path.join(__dirname, 'feedLoadServer.ts');
  const child = spawn('npx', ['tsx', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that ending it ends the server under npx as well.
    detached: true,
    env: { ...process.env, STANDIN_TEST_CONTROLS: '0' },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /^listening (\S+)$/m.exec(out);
      if (match) resolve({ url: match[1]!, child });
    });
    child.on('exit', (code) => reject(new Error(`the stand-in ended with ${code}`)));
  });
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

interface Phase {
  p50: number;
  p99: number;
  requests: number;
  timeouts: number;
  failures: number;
}

/** Every member sends the document, waits for the answer and sends it again, until the time is up. */
async function phase(url: string, tokens: string[], query: string, variables: object): Promise<Phase> {
  const times: number[] = [];
  let timeouts = 0;
  let failures = 0;
  const end = now() + SECONDS * 1000;
  await Promise.all(
    tokens.map(async (token) => {
      while (now() < end) {
        const start = now();
        try {
          const reply = await post(`${url}/graphql`, { query, variables }, token);
          if (reply.status !== 200 || reply.text.includes('"errors"')) failures++;
          times.push(now() - start);
        } catch (error) {
          if ((error as Error).message === 'timeout') timeouts++;
          else failures++;
        }
      }
    }),
  );
  times.sort((a, b) => a - b);
  return {
    p50: percentile(times, 50),
    p99: percentile(times, 99),
    requests: times.length,
    timeouts,
    failures,
  };
}

it(`prints the Feed's p99 against Me's with ${MEMBERS} members at once for ${SECONDS} s each`, async () => {
  const { url, child } = await startStandIn();
  try {
    const tokens: string[] = [];
    for (let i = 0; i < MEMBERS; i++) {
      const email = COLLEAGUES[i % COLLEAGUES.length]!;
      const reply = await post(`${url}/auth/api/v1/authenticate`, {
        username: email,
        password: COLLEAGUE_PASSWORD,
        companyKey: 'QUENZA',
      });
      tokens.push((JSON.parse(reply.text) as { id_token: string }).id_token);
    }
    // A few of each first, one at a time, as a server that has run a while has compiled its paths.
    for (const [query, variables] of [
      [print(FeedGQL), { first: FEED_PAGE }],
      [print(MeGQL), {}],
    ] as const)
      for (let i = 0; i < WARM_UP; i++) await post(`${url}/graphql`, { query, variables }, tokens[i]);
    const feed = await phase(url, tokens, print(FeedGQL), { first: FEED_PAGE });
    const me = await phase(url, tokens, print(MeGQL), {});
    const ratio = feed.p99 / me.p99;
    console.log(
      `feed-load: Feed p50 ${feed.p50.toFixed(0)} ms, p99 ${feed.p99.toFixed(0)} ms, ${(feed.requests / SECONDS).toFixed(0)}/s, ` +
        `${feed.timeouts} timeouts, ${feed.failures} failures; Me p50 ${me.p50.toFixed(0)} ms, p99 ${me.p99.toFixed(0)} ms, ` +
        `${(me.requests / SECONDS).toFixed(0)}/s, ${me.timeouts} timeouts`,
    );
    writeFigure('feed-load', {
      ratio,
      feedP99Ms: feed.p99,
      meP99Ms: me.p99,
      feedPerSecond: feed.requests / SECONDS,
      mePerSecond: me.requests / SECONDS,
      timeouts: feed.timeouts + me.timeouts,
      failures: feed.failures + me.failures,
    });
  } finally {
    process.kill(-child.pid!, 'SIGTERM');
    agent.destroy();
  }
}, 180_000);
