import { memberChannelByKey } from './lookups';
import { allOf, allow, ownerOf, self } from './rules';

// The member's connected social accounts; connecting and re-authorising happen on the /social pages.
export const socialChannelResolvers = {
  Mutation: {
    deleteMemberChannel: allow(
      allOf(self('memberKey'), ownerOf(memberChannelByKey('channelKey'))),
      ({ target: [, channel] }) => {
        channel.deleted = true;
        return channel;
      },
    ),
  },
};
