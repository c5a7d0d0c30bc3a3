/*
 * Draws a round Plus button and, from two items on, a sideways scrolling row of square thumbnails
 * beside it. It keeps no state: the parent names the selected item, which gets a border, and
 * presses on Plus or on a thumbnail are passed up. Images are drawn directly, while videos go
 * through a small muted player.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { CircularButton, CircularButtonVariationEnum } from '../../../../ui/buttons';
import { QzIcon } from '../../../../ui/icons';
import { CameraRollTypeEnum, type VistelSubmitItem } from '../VistelSubmitItem';
import { getPreviewUri } from './getPreviewUri';
import { VideoThumbnail } from './VideoThumbnail';

export interface PreviewThumbnailStripProps {
  items: VistelSubmitItem[];
  /**
   * May be absent. Its uri then reads as undefined, which equals no item's uri, so no thumbnail is
   * marked.
   */
  selectedItem?: VistelSubmitItem;
  onPreviewPress: (item: VistelSubmitItem) => void;
  onPlusPress: () => void;
}

/**
 * Used for width and height alike. The border of the selected thumbnail, 3 on each side, lies
 * inside this size, so its picture shrinks from 70 to 64 and the row does not shift.
 */
const THUMBNAIL_SIZE = 70;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  plus: { marginRight: theme.padLg },
  list: { flex: 1 },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, marginRight: theme.padXs, overflow: 'hidden' },
  selected: { borderWidth: 3, borderColor: theme.primary },
  fill: { width: '100%', height: '100%' },
}));

/** The Plus button to add from the device, and with more than one item a thumbnail of each. */
export const PreviewThumbnailStrip = memo(function PreviewThumbnailStrip({
  items,
  selectedItem,
  onPreviewPress,
  onPlusPress,
}: PreviewThumbnailStripProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <CircularButton
        variation={CircularButtonVariationEnum.Basic}
        icon={QzIcon.Plus}
        iconWidth={21}
        iconHeight={21}
        accessibilityLabel={t('ADD_MORE')}
        onPress={onPlusPress}
        style={styles.plus}
      />
      {items.length > 1 ? (
        <ScrollView
          horizontal
          style={styles.list}
          // Taps reach the thumbnails while the caption keyboard is open.
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
        >
          {items.map((item, index) => {
            // Compared by uri, so the mark holds even if the items are rebuilt as new objects. The
            // uri is the React key as well and has to be unique within items.
            const selected = item.uri === selectedItem?.uri;
            // The spoken label counts from one, so index 0 is "Item 1". It follows the position
            // and not the item: after the first is removed, the former "Item 2" is "Item 1".
            return (
              <Pressable
                key={item.uri}
                accessibilityRole="button"
                accessibilityLabel={`Item ${index + 1}`}
                accessibilityState={{ selected }}
                onPress={() => onPreviewPress(item)}
                style={[styles.thumbnail, selected && styles.selected]}
              >
                {item.type === CameraRollTypeEnum.Video ? (
                  <VideoThumbnail uri={getPreviewUri(item)} style={styles.fill} />
                ) : (
                  <Image source={{ uri: item.uri }} style={styles.fill} resizeMode="cover" />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
});
