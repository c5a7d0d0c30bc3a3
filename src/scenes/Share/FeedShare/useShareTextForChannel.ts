/*
 * Fetches a post's share texts and keeps the one that belongs to the given account, converted for
 * the editor. A change of account or post runs the effect again, and its cleanup makes the earlier
 * request's answer count for nothing.
 */
import { useApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import { getDocument } from '../../../core/graphql';
import { useService } from '../../../core/services';
import { RichTextParserService, type RichTextEditorValue } from '../../Feed/richText';
import { GetShareTextForChannelsGQL, type GetShareTextForChannelsData } from './feedShare.gql';

export interface ShareTextOfChannel {
  text: RichTextEditorValue;
  changable: boolean;
}

export interface ShareTextForChannelState {
  /**
   * Undefined without an account, before the first answer, after a failure, and when the answer
   * has no entry for the account.
   */
  data: ShareTextOfChannel | undefined;
  isLoading: boolean;
  hasError: boolean;
}

/** The post's share text for one connected account, asked again whenever the account changes. */
export function useShareTextForChannel(
  post: { key: string },
  account: { key: string } | null | undefined,
): ShareTextForChannelState {
  const client = useApolloClient();
  const parser = useService(RichTextParserService);
  const accountKey = account?.key;
  // Loading is already true on the first render when there is an account. Starting from false
  // would let the caller mount its form before the effect has run.
  const [state, setState] = useState<ShareTextForChannelState>({
    data: undefined,
    isLoading: !!accountKey,
    hasError: false,
  });

  useEffect(() => {
    if (!accountKey) {
      setState({ data: undefined, isLoading: false, hasError: false });
      return;
    }
    let alive = true;
    // The last text stays in `data` during a reload, so it may still belong to the previous
    // account until `isLoading` is false.
    setState((last) => ({ ...last, isLoading: true, hasError: false }));
    client
      .mutate<GetShareTextForChannelsData>({
        mutation: getDocument(GetShareTextForChannelsGQL),
        variables: { postKey: post.key },
      })
      .then(({ data }) => {
        if (!alive) return;
        // With entries for `a` and `b` and the account `b`, only the second is used. No match ends
        // as loaded without data, not as an error.
        const entry = data?.getShareTextForChannels?.find((e) => e.channel.key === accountKey);
        setState({
          data: entry && {
            text: parser.fromStoredValueForEditing({
              text: entry.text ?? '',
              annotations: entry.annotations ?? [],
            }),
            changable: entry.changable,
          },
          isLoading: false,
          hasError: false,
        });
      })
      .catch((error: unknown) => {
        console.warn('Could not load the share text', error);
        if (alive) setState({ data: undefined, isLoading: false, hasError: true });
      });
    // Without this, a slow answer for the previous account could overwrite the text of the current
    // one.
    return () => {
      alive = false;
    };
  }, [accountKey, client, parser, post.key]);

  return state;
}
