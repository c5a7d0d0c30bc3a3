/*
 * Draws the help entries as a list of pressable rows. A press hands the entry to openEntry, which
 * chooses by the start of the entry's target: a mail link goes to the system, the version marker
 * raises an alert, and anything else opens as a page in the details screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, Pressable, Text, View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { deviceInfo } from '../../../platform/deviceInfo';
import { linking } from '../../../platform/linking';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { helpEntries, VERSION_TARGET, type HelpEntry } from '../helpEntries';

const useStyles = makeStyles((theme) => ({
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padXl,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
  },
  title: { flex: 1, fontSize: 17 },
}));

/**
 * The last branch takes every target the first two do not match as a page address, so a new kind
 * of entry needs its own branch before it.
 */
function openEntry(navigation: NavigationProp<ParamListBase>, entry: HelpEntry) {
  if (entry.target.startsWith('mailto')) {
    // No mail app: nothing to tell the member.
    linking.openURL(entry.target).catch(() => undefined);
  } else if (entry.target.startsWith(VERSION_TARGET)) {
    alerts.alert(t('VERSION'), `${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`);
  } else {
    // The title is translated here because the details screen's header shows sectionName exactly
    // as it receives it.
    navigation.navigate(Routes.HelpDetails, { url: entry.target, sectionName: t(entry.title) });
  }
}

/** The help list: the product's pages, a mail to support and the app's version. */
export function HelpScene() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <FlatList
      style={styles.list}
      data={helpEntries()}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => openEntry(navigation, item)}>
          <Text style={styles.title}>{t(item.title)}</Text>
          <View>
            <SvgIcon icon={QzIcon.Forward} width={13} height={13} fill="#A6B3C0" />
          </View>
        </Pressable>
      )}
    />
  );
}
