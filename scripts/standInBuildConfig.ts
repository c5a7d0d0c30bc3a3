/**
 * The build configuration that points the app at the stand-in server. Without an origin the addresses are
 * relative to the page, so one browser build works served by any stand-in on any port; tests that run
 * the app's code outside a browser give the server's origin.
 */
export function standInBuildConfig(origin = ''): Record<string, string> {
  return {
    API_URL: `${origin}/api`,
    AUTH_APP_URL: `${origin}/auth`,
    SCRAPER_URL: `${origin}/scraper`,
    SOCIAL_APP_URL: `${origin}/social`,
    GRAPHQL_URL: `${origin}/graphql`,
    PUSHER_API_KEY: process.env.PUSHER_API_KEY || 'local-key',
    PUSHER_HOST: origin ? new URL(origin).host : '/',
    WEB_APP_URL: `${origin}/web`,
    REGISTRATION_APP_URL: `${origin}/registration`,
    // The demo company's registration code, so that the sign-in forms offer registration.
    COMPANY_SECRET: 'quenza-demo-secret',
    SENTRY_ENVIRONMENT: process.env.SENTRY_ENVIRONMENT || 'local',
    // Named by the disabled-account text.
    SUPPORT_EMAIL: 'support@quenza.example',
    WEBSITE_URL: `${origin}/info/about`,
    PRIVACY_POLICY_URL: `${origin}/info/privacy`,
    TERMS_AND_CONDITIONS_URL: `${origin}/info/terms`,
  };
}
