/** Whether the post may go out on the network: an empty or missing list allows every one. */
export function isAllowedToSharePostOnChannel(
  post: { sharableOnChannels?: readonly string[] | null },
  channelName: string,
): boolean {
  const allowed = post.sharableOnChannels;
  return !allowed || allowed.length === 0 || allowed.includes(channelName);
}
