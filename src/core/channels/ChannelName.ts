/** The sharing channels; the values are the server's channel names. */
export const ChannelName = {
  Facebook: 'Facebook',
  Twitter: 'Twitter',
  LinkedIn: 'LinkedIn',
  Xing: 'Xing',
  Instagram: 'Instagram',
  WhatsApp: 'WhatsApp',
  Messenger: 'Messenger',
  Copy: 'Copy',
  Email: 'Email',
  Other: 'Other',
} as const;

export type ChannelName = (typeof ChannelName)[keyof typeof ChannelName];
