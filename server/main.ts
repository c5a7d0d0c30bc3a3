import { startServer } from './index';
import { TEST_CONTROLS_VARIABLE, testControlsFromEnvironment } from './rest/testControl';
import { demoAccounts, demoRegistrationSecrets } from './seed/demoData';
import { randomToken } from './session/secrets';

// `npx tsx server/main.ts`: PORT (default 4000), STATIC_DIR (a browser build to serve at "/"),
// STANDIN_JWT_SECRET (else a new secret per run), STANDIN_TEST_CONTROLS=1 (mounts /__test__/*).

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 4000;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const testControls = testControlsFromEnvironment();
  const server = await startServer({
    port,
    staticDir: process.env.STATIC_DIR || undefined,
    testControls,
    // Without the test controls the console is the only way to read a registration code.
    printMail: !testControls,
    // Tokens of an earlier run mean nothing to this one.
    secret: process.env.STANDIN_JWT_SECRET || randomToken(),
  });

  const lines = [
    `Quenza stand-in server at ${server.url}`,
    `  GraphQL       ${server.url}/graphql`,
    `  Session REST  ${server.url}/auth`,
    `  Registration  ${server.url}/registration`,
    `  Scraper       ${server.url}/scraper`,
    `  Social pages  ${server.url}/social`,
    process.env.STATIC_DIR
      ? `  Browser app   ${server.url}/ (from ${process.env.STATIC_DIR})`
      : '  Browser app   not served (set STATIC_DIR)',
    testControls
      ? `  Test controls ${server.url}/__test__/ (${TEST_CONTROLS_VARIABLE}=1)`
      : `  Test controls off (set ${TEST_CONTROLS_VARIABLE}=1 to mount /__test__/*)`,
    '',
    'Demo members (e-mail / password / companies):',
    ...demoAccounts().map(
      (a) =>
        `  ${a.email.padEnd(28)} ${a.password.padEnd(18)} ${a.companies.join(', ').padEnd(18)} ${a.role}`,
    ),
    '',
    'Registration secrets (COMPANY_SECRET):',
    ...demoRegistrationSecrets().map((r) => `  ${r.secret.padEnd(22)} ${r.companyKey} (${r.mode})`),
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
