/*
 * Builds the choices for image, title and description from the post's first link item and gives
 * each list to its own swiper. The parent owns the chosen values: a swipe calls onChange with all
 * three, the swiped one replaced and the other two taken from the current props. Because the lists
 * are made once per mount, showing another post takes a new mount, for instance through a
 * different key.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinkPreviewCardStyles, hostOf } from '../../Feed/media/LinkPreviewCard';
import { DescriptionSwiper, ImageSwiper, TitleSwiper } from '../Swipers';
import {
  linkItemOf,
  previewCandidates,
  type PreviewCandidates,
  type PreviewValues,
  type UrlPreviewPost,
} from './urlPreviewCandidates';

export interface UrlPreviewEditorProps extends PreviewValues {
  post: UrlPreviewPost | null | undefined;
  onChange?: (values: PreviewValues) => void;
}

const noop = () => undefined;

/** Lets the member pick the image, title and description that the shared link's preview will show. */
export function UrlPreviewEditor({
  post,
  title,
  description,
  image,
  onChange = noop,
}: UrlPreviewEditorProps) {
  // Made once: the swipers keep their own page while the values change.
  const [made] = useState<{ candidates: PreviewCandidates; host: string } | null>(() => {
    const link = linkItemOf(post);
    if (!link?.preview) return null;
    // The current values lead their lists, so each swiper starts at page 0: "Chosen" with the
    // link's own "All about it" gives ["Chosen", "All about it"], followed by the variations.
    return { candidates: previewCandidates(link, { title, description, image }), host: hostOf(link.url) };
  });

  if (!made) {
    // The same words in every language.
    return <Text style={styles.none}>Nema varijacija</Text>;
  }
  const { candidates, host } = made;
  return (
    <View style={LinkPreviewCardStyles.Wrapper}>
      <ImageSwiper
        urls={candidates.images}
        selected={image}
        onChange={(next) => onChange({ title, description, image: next })}
      />
      <View style={LinkPreviewCardStyles.InfoBox}>
        <TitleSwiper
          titles={candidates.titles}
          selected={title}
          onChange={(next) => onChange({ title: next, description, image })}
        />
        <DescriptionSwiper
          descriptions={candidates.descriptions}
          selected={description}
          onChange={(next) => onChange({ title, description: next, image })}
        />
        <View style={LinkPreviewCardStyles.DetailsRow}>
          <Text style={LinkPreviewCardStyles.WebSite}>{host}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ none: { padding: 15, textAlign: 'center', color: 'gray' } });
