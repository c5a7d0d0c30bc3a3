import { TouchableOpacity } from 'react-native';

import { useAppTheme } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import { MediaType, useMediaPicker, type PickedMedia } from '../../../../ui/images';
import { STANDARD_HIT_SLOP } from '../../../../ui/buttons';

/** A camera icon that lets the member take or choose one photo. */
export function PersonalPostPhotoButton({ onPicked }: { onPicked: (photo: PickedMedia) => void }) {
  const theme = useAppTheme();
  const pick = useMediaPicker();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('SELECT_IMAGE')}
      hitSlop={STANDARD_HIT_SLOP}
      onPress={() => {
        // A cancelled or refused pick changes nothing; the picker tells of a refusal itself.
        pick(MediaType.Photo).then(onPicked, () => undefined);
      }}
    >
      <SvgIcon icon={QzIcon.Camera} width={22} height={22} fill={theme.darkMain} />
    </TouchableOpacity>
  );
}
