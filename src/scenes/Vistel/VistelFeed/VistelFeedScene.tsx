/*
 * Switches between static placeholders and the live list on a single ready flag. The list is not
 * mounted until the flag turns true, so its query and card rendering stay out of the opening
 * transition. The camera button sits outside that choice and can be pressed in both states.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { FloatingButton } from '../../../ui/buttons';
import { QzIcon } from '../../../ui/icons';
import { useInteractionsReady } from '../../../ui/layout';
import { VistelFeedList } from './VistelFeedList';
import { VistelMediaItemPlaceholder } from './VistelMediaItemPlaceholder';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

/**
 * Only the length and uniqueness matter: each number is a React key, and four entries give four
 * placeholders.
 */
const PLACEHOLDERS = [1, 2, 3, 4];

/** The "VistelFeed" tab: the media feed, drawn once the opening transition is over, and the camera button. */
export function VistelFeed() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const ready = useInteractionsReady();
  return (
    <View style={styles.screen}>
      {ready ? (
        <VistelFeedList />
      ) : (
        <ScrollView scrollEnabled={false}>
          {PLACEHOLDERS.map((n) => (
            <VistelMediaItemPlaceholder key={n} />
          ))}
        </ScrollView>
      )}
      <FloatingButton
        icon={QzIcon.DeprecatedCamera}
        iconSize={35}
        testID="VistelCameraButton"
        onPress={() => navigation.navigate(Routes.VistelSubmit)}
      />
    </View>
  );
}
