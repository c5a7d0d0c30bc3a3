// Placeholder until the translation lands: English texts minus the English-only keys.
import en from './en';

const {
  ACCEPT: _a,
  DAILY_SHARE_LIMIT_REACHED_DETAILED: _b,
  MENTIONS_LINKEDIN_CHANNEL_EXPIRED: _c,
  MENTIONS_LINKEDIN_CHANNEL_NOT_CONNECTED: _d,
  WE_CANT_FIND_TO_MENTION: _e,
  ...zh_CN
} = en;

export default zh_CN;
