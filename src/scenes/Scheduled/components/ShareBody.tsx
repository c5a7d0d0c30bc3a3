/*
 * Draws the body of a share card: the share's own text with its annotations, then the media
 * beneath. The content comes in as its own prop, so the caller decides which version of the post
 * is shown.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { PostContentData } from '../../Feed';
import { FeedItemMedia } from '../../Feed/media';
import { StoredRichTextView } from '../../Feed/richText';
import { makeStyles } from '../../../core/theme';
import type { DeliveryShare } from '../scheduled.gql';

const useStyles = makeStyles((theme) => ({
  text: { paddingHorizontal: theme.padSm, paddingBottom: theme.padSm },
}));

/** The share text, when there is one, over the first item of the content shown. */
export const ShareBody = memo(function ShareBody({
  share,
  content,
}: {
  share: Pick<DeliveryShare, 'text' | 'annotations'>;
  content: readonly PostContentData[];
}) {
  const styles = useStyles();
  // An empty, null or missing text drops the padded wrapper too, leaving no gap above the media.
  return (
    <>
      {share.text ? (
        <View style={styles.text}>
          <StoredRichTextView text={share.text} annotations={share.annotations} />
        </View>
      ) : null}
      <FeedItemMedia content={content} shouldOpen />
    </>
  );
});
