// The networks' own web addresses that shares and profile links open; fixed, in one place.
export const XING_BASE_URL = 'https://www.xing.com';
export const TWITTER_BASE_URL = 'https://twitter.com';
export const INSTAGRAM_BASE_URL = 'https://www.instagram.com';
export const LINKEDIN_BASE_URL = 'https://www.linkedin.com';
