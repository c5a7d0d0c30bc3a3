/*
 * Holds the state of one submission (chosen media, captions, albums and the tag choice) and shares
 * it through a React context. Single and multiple additions both go through `addItems`, which asks
 * `admit` for the new selection and either stores it whole or shows a notice and answers false.
 * The limit comes from the challenge given to the provider. The other setters change their state
 * without a check.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import type { VistelAlbumData, VistelChallengeData } from '../../Feed';
import type { VistelSubmitItem } from './VistelSubmitItem';

/**
 * These five fields keep the types they have in the challenge data, while the rest may be absent,
 * so a caller can pass a challenge built from them alone.
 */
export type VistelSubmitChallenge = Pick<
  VistelChallengeData,
  'key' | 'urn' | 'points' | 'maxPerUser' | 'viewerUploadsCount'
> &
  Partial<VistelChallengeData>;

/** Route params of "VistelSubmit", all optional. */
export interface VistelSubmitParams {
  vistelChallenge?: VistelSubmitChallenge;
  preselectedAlbums?: VistelAlbumData[];
  albumUrnFromNotification?: string;
  notificationKey?: string;
}

export interface VistelSubmitContextValue {
  selectedMedia: VistelSubmitItem[];
  addItem: (item: VistelSubmitItem) => boolean;
  /**
   * All or nothing: false means that none of the items was taken.
   */
  addItems: (items: VistelSubmitItem[]) => boolean;
  removeItem: (uri: string) => void;
  /**
   * Keyed by item `uri`. Entries outlive the removal of their item, so start from `selectedMedia`
   * and look captions up, not the other way round.
   */
  captions: Record<string, string>;
  setCaptionForUri: (uri: string, text: string) => void;
  clear: () => void;
  tagInFinalPost: boolean;
  toggleTagInFinalPost: () => void;
  albums: VistelAlbumData[];
  setAlbums: (albums: VistelAlbumData[]) => void;
  vistelChallenge?: VistelSubmitChallenge;
}

const nothing = () => undefined;

/**
 * Used where no provider is above the caller: additions are refused and the setters do nothing,
 * without an error.
 */
export const VistelSubmitContext = createContext<VistelSubmitContextValue>({
  selectedMedia: [],
  addItem: () => false,
  addItems: () => false,
  removeItem: nothing,
  captions: {},
  setCaptionForUri: nothing,
  clear: nothing,
  tagInFinalPost: false,
  toggleTagInFinalPost: nothing,
  albums: [],
  setAlbums: nothing,
});

export function useVistelSubmitContext(): VistelSubmitContextValue {
  return useContext(VistelSubmitContext);
}

/** How many more items the challenge takes from the member; undefined without a challenge (no limit). */
export function remainingAllowance(challenge: VistelSubmitChallenge | undefined): number | undefined {
  if (!challenge) return undefined;
  // A maximum of 3 with 1 uploaded leaves 2. A missing number counts as 0, so a challenge without
  // a maximum allows nothing, and the result can fall below zero.
  return Number(challenge.maxPerUser ?? 0) - Number(challenge.viewerUploadsCount ?? 0);
}

/** The selection after adding, each `uri` once (the first stays); undefined when over the limit. */
export function admit(
  selected: VistelSubmitItem[],
  adding: VistelSubmitItem[],
  remaining: number | undefined,
): VistelSubmitItem[] | undefined {
  const seen = new Set<string>();
  // The present selection goes first, so it keeps its order and wins over repeats: a, b plus a, c
  // gives a, b, c.
  const next = [...selected, ...adding].filter((item) => {
    if (seen.has(item.uri)) return false;
    seen.add(item.uri);
    return true;
  });
  // Counted after repeats are gone, and against the whole selection, not just the added items. An
  // allowance of 0 is a real limit, hence the comparison with `undefined`.
  if (remaining !== undefined && next.length > remaining) return undefined;
  return next;
}

/** The state the screens of one submission share; it lives as long as the "VistelSubmit" route. */
export function VistelSubmitProvider({
  vistelChallenge,
  children,
}: {
  vistelChallenge?: VistelSubmitChallenge;
  children: ReactNode;
}) {
  const { showNotice } = useService(NoticeService);
  const [selectedMedia, setSelectedMedia] = useState<VistelSubmitItem[]>([]);
  const [captions, setCaptions] = useState<Record<string, string>>({});
  const [tagInFinalPost, setTagInFinalPost] = useState(false);
  const [albums, setAlbums] = useState<VistelAlbumData[]>([]);
  const remaining = useMemo(() => remainingAllowance(vistelChallenge), [vistelChallenge]);

  const addItems = useCallback(
    (items: VistelSubmitItem[]) => {
      // Decided on the selection as rendered: the result has to be answered at once.
      const next = admit(selectedMedia, items, remaining);
      if (!next) {
        showNotice(t('VISTEL_UPLOAD_OVER_LIMIT', { limit: remaining }), { type: 'error' });
        return false;
      }
      setSelectedMedia(next);
      return true;
    },
    [selectedMedia, remaining, showNotice],
  );

  const value = useMemo<VistelSubmitContextValue>(
    () => ({
      selectedMedia,
      addItem: (item) => addItems([item]),
      addItems,
      // Leaves the caption alone, so it is there again if the same uri is added later.
      removeItem: (uri) => setSelectedMedia((current) => current.filter((item) => item.uri !== uri)),
      captions,
      setCaptionForUri: (uri, text) => setCaptions((current) => ({ ...current, [uri]: text })),
      // Empties what belongs to the chosen items; the albums and the tag choice stay as they are.
      clear: () => {
        setSelectedMedia([]);
        setCaptions({});
      },
      tagInFinalPost,
      toggleTagInFinalPost: () => setTagInFinalPost((current) => !current),
      albums,
      setAlbums,
      vistelChallenge,
    }),
    [selectedMedia, addItems, captions, tagInFinalPost, albums, vistelChallenge],
  );

  return <VistelSubmitContext.Provider value={value}>{children}</VistelSubmitContext.Provider>;
}
