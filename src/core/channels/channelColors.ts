// Brand colours of the channels that have one; the others take images or the theme.
export const FACEBOOK_COLOR = '#3b5998';
export const LINKEDIN_COLOR = '#007bb6';
export const TWITTER_COLOR = '#00aced';
export const XING_COLOR = '#026466';
export const INSTAGRAM_COLOR = '#e1306c';
/** The Copy channel. */
export const COPY = '#218080';
