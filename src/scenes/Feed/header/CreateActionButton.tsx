/*
 * Draws the floating button from which a member creates content, shaped by how many options are
 * open to them. Feature flags and a permission check fill a list of options on each render; no
 * option draws nothing, one becomes the button itself, and more unfold from a plus. The chosen
 * option calls the handler passed in by the parent, so this component does no navigation of its
 * own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { QzFeature, useFeature } from '../../../core/features';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { FloatingButton } from '../../../ui/buttons';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { useCanCreatePersonalPost } from './permissions';

/**
 * Keeps a press harmless when the parent leaves a handler out.
 */
const noop = () => undefined;
/**
 * Used for width and height, and halved to 22 for the radius, which makes the icon's background a
 * circle.
 */
const ITEM = 44;

const useStyles = makeStyles((theme) => ({
  items: {
    position: 'absolute',
    right: theme.padXl,
    bottom: theme.padLg + 70 + theme.padMd,
    alignItems: 'flex-end',
  },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.padMd },
  label: {
    backgroundColor: 'white',
    paddingHorizontal: theme.padMd,
    paddingVertical: 4,
    marginRight: theme.padMd,
    borderRadius: 4,
    color: theme.darkMain,
  },
  itemIcon: {
    width: ITEM,
    height: ITEM,
    borderRadius: ITEM / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * `label` is also the React key in the unfolded list and the accessibility label of a lone button,
 * so labels must differ from one another.
 */
interface CreateOption {
  label: string;
  color: string | undefined;
  icon: ReactNode;
  onPress: () => void;
}

export interface CreateActionButtonProps {
  onSuggestContentPress?: () => void;
  onVistelCreatePress?: () => void;
  onNewPersonalPostPress?: () => void;
}

/** What a member may create outside the feed header: one option at once, more unfolded from a plus. */
export function CreateActionButton({
  onSuggestContentPress = noop,
  onVistelCreatePress = noop,
  onNewPersonalPostPress = noop,
}: CreateActionButtonProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // The hooks run before the early returns below, as React needs the same hooks in the same order
  // on each render.
  const canSuggest = useFeature(QzFeature.MemberSuggestedPosts);
  const hasVistel = useFeature(QzFeature.Vistel);
  const hasPersonal = useFeature(QzFeature.PersonalPosts);
  const canPersonal = useCanCreatePersonalPost();

  // The order of the pushes is the order on screen, from top to bottom.
  const options: CreateOption[] = [];
  if (canSuggest)
    options.push({
      label: t('SUGGEST_CONTENT'),
      color: theme.secondary,
      icon: <Ionicons name="create" size={20} color="white" style={{ height: 22 }} />,
      onPress: onSuggestContentPress,
    });
  if (hasVistel)
    options.push({
      label: t('CREATE_MEDIA'),
      color: theme.primary,
      icon: <SvgIcon icon={QzIcon.Gallery} fill="white" width={20} height={20} />,
      onPress: onVistelCreatePress,
    });
  // The feature alone is not enough: without the permission the option is dropped, and if it was
  // the only one nothing is drawn.
  if (hasPersonal && canPersonal)
    options.push({
      label: t('CREATE_PERSONAL_POST'),
      color: theme.primary,
      icon: <SvgIcon icon={QzIcon.Share} fill="white" width={20} height={20} />,
      onPress: onNewPersonalPostPress,
    });

  if (options.length === 0) return null;
  // A lone option skips the menu, so one press acts at once and the button reads out that option's
  // label.
  if (options.length === 1)
    return (
      <FloatingButton
        icon={QzIcon.Plus}
        iconSize={35}
        accessibilityLabel={options[0].label}
        onPress={options[0].onPress}
      />
    );
  return (
    <>
      {open ? (
        <View style={styles.items}>
          {options.map((option) => (
            <TouchableOpacity
              key={option.label}
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                // Folds the list as well as running the action, so it is not still open if the
                // member comes back to this screen.
                setOpen(false);
                option.onPress();
              }}
            >
              <Text style={styles.label}>{option.label}</Text>
              <View style={[styles.itemIcon, { backgroundColor: option.color }]}>{option.icon}</View>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <FloatingButton
        icon={QzIcon.Plus}
        iconSize={35}
        accessibilityLabel="Create"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
      />
    </>
  );
}
