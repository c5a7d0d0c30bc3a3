/*
 * Draws a horizontal row of library thumbnails and reports a pressed one as a submission item. The
 * assets are fetched once, on mount, and kept in state; `isVisible` drives nothing but the slide,
 * so showing and hiding the strip causes no new request. On a press the raw asset is converted
 * first, so the parent receives a `VistelSubmitItem` and not a library type.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { photoLibrary, type LibraryAsset } from '../../../platform/photoLibrary';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import {
  CameraRollTypeEnum,
  getLibraryAssetType,
  getLibraryItemSource,
  type VistelSubmitItem,
} from './VistelSubmitItem';

export const RECENT_MEDIA_COUNT = 20;
const THUMBNAIL_SIZE = 100;
const SLIDE_MS = 250;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, marginHorizontal: theme.padXs },
    videoMark: { position: 'absolute', bottom: theme.padXs, right: theme.padMd },
  }),
);

/**
 * The kind is worked out first because the source depends on it: `clip.mp4` of type `video/mp4`
 * gives the kind `video`, and from that the source `SelectedVideo`.
 */
export function toLibrarySubmitItem(asset: LibraryAsset): VistelSubmitItem {
  const type = getLibraryAssetType(asset);
  return {
    uri: asset.uri,
    filename: asset.filename,
    type,
    source: getLibraryItemSource(asset.filename, type),
  };
}

function RecentMediaThumbnail({ asset, onPress }: { asset: LibraryAsset; onPress: () => void }) {
  const styles = useStyles();
  const isVideo = getLibraryAssetType(asset) === CameraRollTypeEnum.Video;
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel={asset.filename}>
      <Image source={{ uri: asset.uri }} style={styles.thumbnail} />
      {isVideo ? (
        <View style={styles.videoMark}>
          <SvgIcon icon={QzIcon.Video} width={30} height={30} fill="black" />
        </View>
      ) : null}
    </Pressable>
  );
}

interface RecentMediaStripProps {
  isVisible: boolean;
  onGalleryItemChosen: (item: VistelSubmitItem) => void;
}

/** The latest photos and videos of the library, over the camera; it slides in and out and stays mounted. */
export function RecentMediaStrip({ isVisible, onGalleryItemChosen }: RecentMediaStripProps) {
  const [assets, setAssets] = useState<LibraryAsset[]>([]);
  // Starts one thumbnail height down, so a strip mounted hidden is already in place and one
  // mounted visible slides up. The ref keeps the same animated value across renders.
  const offset = useRef(new Animated.Value(THUMBNAIL_SIZE)).current;

  useEffect(() => {
    // The request is not cancelled on unmount; the cleanup clears this flag so that a late answer
    // is dropped.
    let mounted = true;
    photoLibrary
      .getLatestAssets(RECENT_MEDIA_COUNT)
      .then((latest) => {
        if (mounted) setAssets(latest);
      })
      // Without access to the library the strip stays empty; nothing is shown to the member.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // Runs on mount too. An offset of 0 is the resting place and 100 moves the strip down by its
    // own height.
    Animated.timing(offset, {
      toValue: isVisible ? 0 : THUMBNAIL_SIZE,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [isVisible, offset]);

  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }}>
      <FlatList
        horizontal
        data={assets}
        keyExtractor={(asset) => asset.uri}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <RecentMediaThumbnail asset={item} onPress={() => onGalleryItemChosen(toLibrarySubmitItem(item))} />
        )}
      />
    </Animated.View>
  );
}
