/** The build configuration that points a browser build at the stand-in server at `origin`. */
export function standInBuildConfig(origin: string): Record<string, string> {
  return {
    API_URL: `${origin}/api`,
    AUTH_APP_URL: `${origin}/auth`,
    SCRAPER_URL: `${origin}/scraper`,
    SOCIAL_APP_URL: `${origin}/social`,
    GRAPHQL_URL: `${origin}/graphql`,
    PUSHER_API_KEY: process.env.PUSHER_API_KEY || 'local-key',
    PUSHER_HOST: new URL(origin).host,
    WEB_APP_URL: `${origin}/web`,
    REGISTRATION_APP_URL: `${origin}/registration`,
    SENTRY_ENVIRONMENT: process.env.SENTRY_ENVIRONMENT || 'local',
    // Named by the disabled-account text.
    SUPPORT_EMAIL: 'support@quenza.example',
  };
}
