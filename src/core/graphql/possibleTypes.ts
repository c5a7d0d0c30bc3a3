/** The server's unions, in the form of an introspection result's types list. */
export const possibleTypesIntrospection = {
  __schema: {
    types: [
      union('AuthorType', ['MemberAuthorType', 'ContentSourceAuthorType']),
      union('RewardConfigType', ['RewardClaimableConfigType', 'RewardLeaderboardConfigType']),
      union('RewardStateType', ['RewardLeaderboardStateType', 'RewardClaimableStateType']),
      union('ProjectEntryActivityTypeType', [
        'ProjectEntryCreatedActivityTypeType',
        'ProjectEntryStatusChangedActivityTypeType',
        'ProjectEntryUpdatedActivityTypeType',
        'ProjectEntryAttachedContentActivityTypeType',
      ]),
      union('ContentType', [
        'UrlContentType',
        'ImageContentType',
        'AvatarContentType',
        'FileContentType',
        'RemoteContentReferenceContentType',
      ]),
      union('ProjectCreatorType', ['ProjectCreatorTeamType', 'ProjectCreatorMemberType']),
      union('ShareType', ['SocialChannelShareType', 'AppShareType']),
      union('LinkedInMentionResultType', ['LinkedInPersonResultType', 'LinkedInOrganizationResultType']),
      union('FileInfoType', ['FileVideoPreviewType', 'FileImagePreviewType', 'FileBinaryPreviewType']),
      union('SocialPageOptionsType', [
        'LinkedInSocialPageOptionsType',
        'FacebookSocialPageOptionsType',
        'TwitterSocialPageOptionsType',
      ]),
      union('ContentContentSourceOptionsType', [
        'RssContentSourceOptionsType',
        'YoutubeContentSourceOptionsType',
        'LinkedInContentSourceOptionsType',
        'FacebookContentSourceOptionsType',
        'TwitterContentSourceOptionsType',
        'InstagramContentSourceOptionsType',
        'CuratedContentSourceOptionsType',
      ]),
      union('ContentSourceNotificationTargetType', [
        'ContentSourceTeamNotificationTargetType',
        'ContentSourceMemberNotificationTargetType',
      ]),
      union('FeedItemResultType', [
        'PostType',
        'PollType',
        'HighFiveType',
        'MemberPostType',
        'RewardType',
        'VistelChallengeType',
        'BoostPostType',
        'BoostShareType',
      ]),
      union('AttachmentType', [
        'UrlContentType',
        'ImageContentType',
        'AvatarContentType',
        'FileContentType',
        'RemoteContentReferenceContentType',
        'PollType',
        'FileType',
      ]),
      union('EntityType', [
        'PostType',
        'PollType',
        'HighFiveType',
        'MemberPostType',
        'RewardType',
        'VistelMediaItemType',
        'VistelAlbumType',
        'VistelChallengeType',
      ]),
      union('ReportDashboardWidgetType', [
        'WidgetCountType',
        'WidgetWorldHeatmapType',
        'WidgetSharesAndClicksBreakdownType',
        'WidgetCountByDeviceType',
        'WidgetCountByChannelType',
        'WidgetCostPerClickType',
        'WidgetTopByType',
        'WidgetClicksPerShareType',
        'WidgetComparativeMediaSpendType',
        'WidgetAverageType',
        'WidgetRankType',
      ]),
      union('TextAnnotationType', ['TextAnnotationMentionSocialChannelType']),
    ],
  },
} as const;

/**
 * A hoisted function declaration, because the table above calls it while the module is still
 * loading; turned into a `const` arrow at this place, it would throw before the first union was
 * built.
 */
function union(name: string, possibleTypes: readonly string[]) {
  // Wraps each member name in an object, as introspection does: `union('ShareType',
  // ['SocialChannelShareType', 'AppShareType'])` gives `possibleTypes: [{ name:
  // 'SocialChannelShareType' }, { name: 'AppShareType' }]`. The `as const` on `kind` is needed
  // here, since the one on the table does not reach into a function's return type and `kind` would
  // widen to `string`.
  return { kind: 'UNION' as const, name, possibleTypes: possibleTypes.map((type) => ({ name: type })) };
}

/** The table in the form the cache takes: union name to its member type names. */
export function possibleTypesMap(): Record<string, string[]> {
  // Built anew on each call, so a caller that alters its map changes neither the table nor another
  // caller's map.
  const map: Record<string, string[]> = {};
  for (const type of possibleTypesIntrospection.__schema.types) {
    // Undoes the wrapping of `union`, so the entry for `ShareType` becomes
    // `['SocialChannelShareType', 'AppShareType']`. Union names must stay unique in the table: a
    // second entry of the same name would replace the first one's members, not add to them. A
    // member may belong to several unions, as `PollType` does.
    map[type.name] = type.possibleTypes.map((possible) => possible.name);
  }
  // The cache uses this map to decide whether a fragment on a union applies to an object's
  // `__typename`, so a new member type on the server needs its name in the table too.
  return map;
}
