/*
 * Checks the routing table from action names to screens: which params each screen gets, which
 * actions open nothing, and how incomplete data is read.
 */
import { getNotificationRoute, NotificationActionEnum } from '.';

describe('getNotificationRoute', () => {
  // One object serves every action. Since `toEqual` rejects additional params, each case also
  // shows that a route takes only the fields it needs.
  const data = {
    urn: 'urn:qz:post:p1',
    path: ['c1', 'c2'],
    channel: 'Twitter',
    channelKey: 'mc1',
    shareKey: 's1',
    rewardKey: 'r1',
  };

  it.each([
    [NotificationActionEnum.OpenFeedItem, 'FeedItem', { urn: 'urn:qz:post:p1', commentsPath: ['c1', 'c2'] }],
    [
      NotificationActionEnum.ReconnectChannel,
      'SettingsSocialChannelAuthentication',
      { channelName: 'Twitter', action: 'update', userChannelKey: 'mc1' },
    ],
    [NotificationActionEnum.OpenShare, 'ScheduledDeliveryEdit', { deliveryKey: 's1' }],
    [NotificationActionEnum.OpenReward, 'RewardDetails', { key: 'r1' }],
    [NotificationActionEnum.OpenVistelMediaItem, 'VistelMediaItem', { urn: 'urn:qz:post:p1' }],
    [NotificationActionEnum.OpenVistelCamera, 'VistelSubmit', { albumUrnFromNotification: 'urn:qz:post:p1' }],
    [NotificationActionEnum.OpenVistelAlbum, 'VistelAlbumDetails', { urn: 'urn:qz:post:p1' }],
  ])('routes %s to "%s" with the notification key', (action, routeName, params) => {
    expect(getNotificationRoute('na1', action, data)).toEqual({
      routeName,
      params: { ...params, notificationKey: 'na1' },
    });
  });

  // The first two are known actions without a table entry, and the lower-case name shows that case
  // matters. The last three exist on every plain object, so a lookup without the own-property
  // check would find something for them.
  it.each([
    NotificationActionEnum.OpenApproveContent,
    NotificationActionEnum.OpenRegistration,
    'open_feed_item',
    'SOMETHING_NEW',
    '',
    'constructor',
    'toString',
    '__proto__',
  ])('opens nothing for %p', (action) => {
    expect(getNotificationRoute('na1', action, data)).toBeNull();
  });

  it.each([
    ['no path', { urn: 'u' }],
    ['a path that is not a list', { urn: 'u', path: 'c1' }],
  ])('opens a feed item with %s at the post itself', (_name, itemData) => {
    expect(getNotificationRoute('', NotificationActionEnum.OpenFeedItem, itemData)?.params).toEqual({
      urn: 'u',
      commentsPath: [],
      notificationKey: '',
    });
  });

  // `toEqual` treats an undefined property like a missing one, so this mainly shows that null data
  // does not throw.
  it('reads missing data as empty', () => {
    expect(getNotificationRoute('k', NotificationActionEnum.OpenReward, null)?.params).toEqual({
      key: undefined,
      notificationKey: 'k',
    });
  });
});
