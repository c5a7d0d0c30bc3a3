import { commentResolvers } from './comments';
import { companyResolvers } from './company';
import { contentResolvers } from './content';
import { deviceResolvers } from './devices';
import { automationResolvers } from './automations';
import { boostResolvers } from './boosts';
import { feedResolvers } from './feed';
import { feedExtraResolvers } from './feedExtras';
import { fileResolvers } from './files';
import { leaderboardResolvers } from './leaderboards';
import { likeResolvers } from './likes';
import { mentionResolvers } from './mentions';
import { memberResolvers } from './member';
import { memberProfileResolvers } from './memberProfile';
import { notificationResolvers } from './notifications';
import { pickerResolvers } from './pickers';
import { postResolvers } from './posts';
import { rewardResolvers } from './rewards';
import { settingsResolvers } from './settings';
import { scheduledResolvers } from './scheduled';
import { setupResolvers } from './setup';
import { shareResolvers } from './share';
import { shareTimingResolvers } from './shareTiming';
import { integratedShareResolvers } from './integratedShare';
import { personalPostResolvers } from './personalPosts';
import { socialChannelResolvers } from './socialChannels';
import { suggestedMentionResolvers } from './suggestedMentions';
import { postingResolvers } from './posting';
import { editingResolvers } from './editing';
import { systemNoticeResolvers } from './systemNotices';
import { vistelResolvers } from './vistel';
import { vistelUploadResolvers } from './vistelUpload';
import { vistelProfileResolvers } from './vistelProfile';
import { JSONScalar } from './scalars';

// One entry per area; a later feature adds its own module here. Types without an entry resolve their
// fields by name from the records, and unions by the `__typename` the records carry.
export const resolvers = [
  { JSON: JSONScalar },
  memberResolvers,
  companyResolvers,
  notificationResolvers,
  deviceResolvers,
  fileResolvers,
  pickerResolvers,
  systemNoticeResolvers,
  contentResolvers,
  feedResolvers,
  feedExtraResolvers,
  boostResolvers,
  postResolvers,
  likeResolvers,
  commentResolvers,
  mentionResolvers,
  suggestedMentionResolvers,
  setupResolvers,
  settingsResolvers,
  socialChannelResolvers,
  postingResolvers,
  leaderboardResolvers,
  rewardResolvers,
  editingResolvers,
  shareResolvers,
  shareTimingResolvers,
  integratedShareResolvers,
  personalPostResolvers,
  scheduledResolvers,
  vistelResolvers,
  vistelUploadResolvers,
  vistelProfileResolvers,
  automationResolvers,
  memberProfileResolvers,
];
