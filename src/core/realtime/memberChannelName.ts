/** The member's own private channel: for company C and member M, "private-C-member-M". */
export function memberChannelName(companyKey: string, memberKey: string): string {
  return ['private', companyKey, 'member', memberKey].join('-');
}
