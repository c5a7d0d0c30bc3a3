/*
 * Shows push and email notifications as two sections of one list, with a master switch in each
 * header and a switch per topic. One state object holds both master flags and both opt-out lists,
 * and FIELDS maps a section to its two entries. A switch builds the complete next state and gives
 * it to change, which stores it and passes it to the owner. The lists name what the member does
 * not want, so a topic switch shows the reverse of what is stored.
 */
import { useCallback, useState } from 'react';
import { SectionList, Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { ThemedSwitch } from '../../../ui/form';
import { styleMixins } from '../../../ui/typography';
import type { MemberNotificationSettings } from '../settings.gql';
import {
  toggleTopic,
  valuesOf,
  type NotificationSectionKey,
  type NotificationSettingsValues,
} from './notificationValues';

/**
 * topic is the identifier kept in the opt-out lists; text is the label, and where it is missing
 * the accessibility label falls back to the identifier.
 */
export interface NotificationTopic {
  topic: string;
  text?: string | null;
}

export interface NotificationSettingsFormProps {
  settings: MemberNotificationSettings;
  pushTopics: readonly NotificationTopic[];
  emailTopics: readonly NotificationTopic[];
  /** Called after each change the member makes, with all four values. */
  onChange: (values: NotificationSettingsValues) => void;
}

/**
 * Section email, for instance, leads to emailEnabled and emailOptOut. The const assertion keeps
 * the literal names, so that indexing the values gives a boolean or a list and not a mix of both.
 */
const FIELDS = {
  push: { enabled: 'pushEnabled', optOut: 'pushOptOut' },
  email: { enabled: 'emailEnabled', optOut: 'emailOptOut' },
} as const;

const useStyles = makeStyles((theme) => ({
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padLg,
    paddingVertical: theme.padSm,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
  },
  header: { backgroundColor: 'white', paddingTop: theme.padLg },
  title: { flex: 1, color: theme.darkMain, fontSize: 16, ...styleMixins.medium() },
  text: { flex: 1, color: theme.darkMain, fontSize: 14, marginRight: theme.padSm },
  disabled: { opacity: 0.4 },
}));

/** Master and topic switches per medium; the values are set once, from the settings first given. */
export function NotificationSettingsForm({
  settings,
  pushTopics,
  emailTopics,
  onChange,
}: NotificationSettingsFormProps) {
  const styles = useStyles();
  // Later settings do not reach this state, so an owner with newer ones has to mount the form anew
  // to show them.
  const [values, setValues] = useState(() => valuesOf(settings));

  // Takes the whole next state, never a part of it. The choice is kept locally without waiting for
  // the owner, so a failed save does not turn the switch back by itself.
  const change = useCallback(
    (next: NotificationSettingsValues) => {
      setValues(next);
      onChange(next);
    },
    [onChange],
  );

  // The key links a section to FIELDS. A medium without topics still gets its header and master
  // switch.
  const sections = [
    { key: 'push' as const, title: t('PUSH_NOTIFICATIONS'), data: [...pushTopics] },
    { key: 'email' as const, title: t('EMAILS'), data: [...emailTopics] },
  ];
  const enabledOf = (key: NotificationSectionKey) => values[FIELDS[key].enabled];
  const optOutOf = (key: NotificationSectionKey) => values[FIELDS[key].optOut];

  // The sections and render functions are new on each render, so the rows follow the values
  // without extraData. The index in the row key keeps a repeated topic apart, as in A-0 and A-1.
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item, index) => `${item.topic}-${index}`}
      renderSectionHeader={({ section }) => (
        <View style={[styles.row, styles.header]}>
          <Text style={styles.title}>{section.title}</Text>
          <ThemedSwitch
            accessibilityLabel={section.title}
            value={enabledOf(section.key)}
            onValueChange={(on) => change({ ...values, [FIELDS[section.key].enabled]: on })}
          />
        </View>
      )}
      renderItem={({ item, section }) => {
        // While a medium is off, its topics are dimmed, take no touches and read as off. Its
        // opt-out list is left alone, so turning the medium on again restores the former choices.
        const enabled = enabledOf(section.key);
        const optOut = optOutOf(section.key);
        // A topic is on when its medium is on and the list does not name it: with GONE and B opted
        // out, A is on and B is off. The handler ignores the switch's own value and flips the
        // membership through toggleTopic.
        return (
          <View style={[styles.row, !enabled && styles.disabled]} pointerEvents={enabled ? 'auto' : 'none'}>
            <Text style={styles.text}>{item.text}</Text>
            <ThemedSwitch
              accessibilityLabel={item.text ?? item.topic}
              disabled={!enabled}
              accessibilityState={{ disabled: !enabled }}
              value={enabled && !optOut.includes(item.topic)}
              onValueChange={() =>
                change({ ...values, [FIELDS[section.key].optOut]: toggleTopic(optOut, item.topic) })
              }
            />
          </View>
        );
      }}
    />
  );
}
