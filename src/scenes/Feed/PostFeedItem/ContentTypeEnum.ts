/** The content types the company post card tells apart, by their GraphQL type names. */
export const ContentTypeEnum = {
  Image: 'ImageContentType',
  Url: 'UrlContentType',
  File: 'FileContentType',
} as const;

export type ContentTypeEnum = (typeof ContentTypeEnum)[keyof typeof ContentTypeEnum];

/** The type name of the post's first content item, or null without content. */
export function getPostFirstContentType(post: {
  content?: readonly { __typename: string }[] | null;
}): string | null {
  return post.content?.[0]?.__typename ?? null;
}
