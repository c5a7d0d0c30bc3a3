/*
 * Changes a published post, poll or high-five in two phases. changeCommon checks the kind, text
 * and audience and hands back an apply function without having changed anything. The resolver then
 * runs the checks of its own kind and calls apply after the last of them. A throw in any check
 * therefore leaves both the item and its feed entry as they were.
 */
import { nextKey, type Db, type MemberRecord } from '../seed/types';
import type { ContentRecord, ContentRecords } from '../store/content';
import { dbOf } from './context';
import { badInput, notFound } from './errors';
import { audienceOf, checkedDate, checkedText, type AudienceInput } from './posting';
import { contentOf } from './posts';
import { allow, anyOf, authorOf, levelFor } from './rules';

// A member's own post, poll or high-five may be changed after publishing by its author, and by company
// administrators. The item keeps its place in the feed; its audience follows the change.

type EditableKind = 'MemberPostType' | 'PollType' | 'HighFiveType';

// Any kind by its key: the resolver refuses an item of another kind as not found.
const itemOfKey = contentOf('key', 'Item');
const editableBy = anyOf(authorOf(itemOfKey), levelFor('COMPANY_ADMIN', itemOfKey));

/** The text and the audience of the input, checked before anything changes. */
function changeCommon<K extends EditableKind>(
  db: Db,
  me: MemberRecord,
  target: ContentRecord,
  kind: K,
  input: AudienceInput,
): { item: ContentRecords[K]; apply: () => void } {
  // The edit rule accepts a key of any kind, so this check is what makes the cast below hold.
  if (target.__typename !== kind) throw notFound('Item');
  const item = target as ContentRecords[K];
  const text = checkedText(input.text);
  const audience = audienceOf(db, me, input);
  return {
    item,
    // Changes wait in a closure so that the caller can still refuse. The audience is written to
    // the feed entry with the item's URN, since the item does not hold it.
    apply: () => {
      item.text = text;
      for (const entry of db.content.feed) if (entry.urn === item.urn) entry.audience = audience;
    },
  };
}

interface ChoiceInput {
  key?: string | null;
  text: string;
}

export const editingResolvers = {
  Mutation: {
    updateMemberPost: allow(editableBy, ({ args, ctx, me, target }) => {
      const { memberPost } = args as { memberPost: AudienceInput };
      const { item, apply } = changeCommon(dbOf(ctx), me, target, 'MemberPostType', memberPost);
      apply();
      return item;
    }),
    updatePoll: allow(editableBy, ({ args, ctx, me, target }) => {
      const { poll } = args as { poll: AudienceInput & { end: string; choices: ChoiceInput[] } };
      const db = dbOf(ctx);
      const { item, apply } = changeCommon(db, me, target, 'PollType', poll);
      const end = checkedDate(poll.end, 'end');
      // An end equal to the start is refused as well; a poll without a start skips the comparison.
      if (item.start && end <= item.start) throw badInput('A poll ends after it starts');
      const voted = new Set(item.votes.map((vote) => vote.choiceKey));
      const choices = poll.choices.map(({ key, text }) => {
        const trimmed = text.trim();
        if (!trimmed) throw badInput('A poll needs two choices with a text');
        // An empty key marks a new choice until the checks are over and a real key is made.
        if (!key) return { key: '', text: trimmed };
        const existing = item.choices.find((choice) => choice.key === key);
        if (!existing) throw badInput(`Unknown choice ${key}`);
        if (voted.has(key) && existing.text !== trimmed) throw badInput('A choice with votes keeps its text');
        return { key, text: trimmed };
      });
      if (choices.length < 2) throw badInput('A poll needs two choices with a text');
      const keys = choices.flatMap((choice) => (choice.key ? [choice.key] : []));
      // A key sent twice passes the lookup both times, so it is caught here: keys a, a make a set
      // of 1 against a length of 2.
      if (new Set(keys).size !== keys.length) throw badInput('A choice is named twice');
      // Leaving out a choice removes it, which would strand the votes that name its key.
      if ([...voted].some((key) => !keys.includes(key))) throw badInput('A choice with votes stays');
      apply();
      item.end = end;
      // The input replaces the whole list, so its order becomes the order of the choices.
      item.choices = choices.map((choice) =>
        choice.key ? choice : { ...choice, key: nextKey(db, 'poll-choice') },
      );
      return item;
    }),
    updateHighFive: allow(editableBy, ({ args, ctx, me, target }) => {
      const { highFive } = args as { highFive: AudienceInput & { memberKeys: string[] } };
      const db = dbOf(ctx);
      const { item, apply } = changeCommon(db, me, target, 'HighFiveType', highFive);
      // The set drops repeats and keeps the first position: b, a, b becomes b, a.
      const memberKeys = [...new Set(highFive.memberKeys)];
      if (memberKeys.length === 0) throw badInput('A high-five names at least one member');
      for (const key of memberKeys)
        if (db.members.get(key)?.companyKey !== item.companyKey) throw badInput(`Unknown member ${key}`);
      apply();
      item.memberKeys = memberKeys;
      return item;
    }),
  },
};
