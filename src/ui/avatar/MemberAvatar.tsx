/*
 * Draws a member as a round picture, or as initials on a coloured disc when there is no usable
 * picture. Name, initials and colour come from the memberInitials helpers, while the component's
 * one piece of state is the address that failed last. Comparing it with the current address picks
 * the branch on each render.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { styleMixins } from '../typography';
import { avatarColour, avatarName, initialsOf, type AvatarUser } from './memberInitials';

export interface MemberAvatarProps {
  user: AvatarUser;
  /** Diameter of the circle. */
  size?: number;
}

const useStyles = makeStyles(() => ({
  circle: { overflow: 'hidden', ...styleMixins.verticalAndHorizontalCenter },
  initials: { color: 'white' },
}));

export function MemberAvatar({ user, size = 55 }: MemberAvatarProps) {
  const styles = useStyles();
  const initials = initialsOf(avatarName(user));
  // The `||` makes an empty address count as none, just like null.
  const pictureUrl = user.avatarUrl || undefined;
  // A picture that fails to load gives way to the initials until the address changes.
  const [failedUrl, setFailedUrl] = useState<string>();
  // Since addresses are compared and no flag is kept, a new avatarUrl gets its own try without a
  // reset.
  const showPicture = pictureUrl !== undefined && failedUrl !== pictureUrl;
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (showPicture) {
    return (
      <View style={[styles.circle, circle]}>
        <Image
          testID="MemberAvatar.picture"
          source={{ uri: pictureUrl }}
          style={circle}
          onError={() => setFailedUrl(pictureUrl)}
        />
      </View>
    );
  }
  return (
    <View
      testID="MemberAvatar.initials"
      style={[styles.circle, circle, { backgroundColor: avatarColour(initials) }]}
    >
      <Text style={[styles.initials, { fontSize: size / 2.5 }]} numberOfLines={1}>
        {initials}
      </Text>
    </View>
  );
}
