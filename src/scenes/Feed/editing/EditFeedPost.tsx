/*
 * Turns a published item into the composer's form values and saves them back over the same item.
 * The route's item feeds both sides: the initial values are derived from it, and the update hook
 * takes from it the type, the key and the fields the form does not edit. Submitting goes through
 * useSubmitOnce, which leaves the screen after a successful save and keeps it open after a failed
 * one.
 */
import { useState } from 'react';

import { PostToFeedFormik } from '../composer/PostToFeedFormik';
import { useSubmitOnce } from '../composer/useSubmitOnce';
import { EVERYONE_TEAM, type PostToFeedFormValues } from '../posting';
import { mapFeedItemToPostContent, type EditableFeedItem } from './mapFeedItemToPostContent';
import { useUpdateFeedItem, type UpdatableFeedItem } from './useUpdateFeedItem';

/**
 * Joins what the content mapping and the update each read from an item, and adds the audience
 * fields read here.
 */
type EditedItem = EditableFeedItem &
  UpdatableFeedItem & {
    teams?: { key: string; name?: string | null }[];
    listGroups?: { key: string; items: { key: string }[] }[];
  };

export interface EditFeedPostParams {
  item: EditedItem;
}

function initialValuesOf(item: EditedItem): PostToFeedFormValues {
  return {
    text: item.text ?? '',
    // An item that names no team is for the whole company.
    teams: item.teams?.length
      ? item.teams.map((team) => ({ key: team.key, name: team.name ?? '' }))
      : [EVERYONE_TEAM],
    listGroups: (item.listGroups ?? []).map((group) => ({
      key: group.key,
      itemKeys: group.items.map((entry) => entry.key),
    })),
    content: mapFeedItemToPostContent(item),
  };
}

/** "EditFeedPost": the composer's form over a published post, poll or high-five, its content fixed. */
export function EditFeedPost({ route }: { route: { params: EditFeedPostParams } }) {
  const { item } = route.params;
  const update = useUpdateFeedItem(item);
  // The lazy initialiser runs on the first render only, so later renders hand the form the same
  // object even if the item changes.
  const [initialValues] = useState(() => initialValuesOf(item));
  const { submit: onSubmit, isSubmitting: isSaving } = useSubmitOnce(update);

  return (
    <PostToFeedFormik
      initialValues={initialValues}
      onSubmit={onSubmit}
      isSubmitting={isSaving}
      contentTypeChangeDisabled
      item={item}
    />
  );
}
