/*
 * Shows the member's automations as a paged list with a button for a new one in the header. The
 * scene hands the list its query, variables, page size and row, and leaves the loading to it. Two
 * things come back from elsewhere: a swiped row switches the list's scrolling, and the create
 * screen passes a new automation to onCreated, which puts it at the top through the list's ref.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { useAuthInfo } from '../../../core/session';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { HeaderTextButton } from '../../../ui/buttons';
import { PagedQueryList, type PagedQueryListHandle } from '../../../ui/lists';
import { AutomationsGQL, type Automation } from '../automations.gql';
import { AutomationListItemContainer } from './AutomationListItemContainer';
import { AutomationListItemPlaceholder } from './AutomationListParts';

const PAGE = 20;
const FIVE = [0, 1, 2, 3, 4];

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.background },
  band: { height: 7, backgroundColor: theme.background },
  loading: { flex: 1 },
}));

function Band() {
  const styles = useStyles();
  return <View style={styles.band} />;
}

function Placeholders() {
  const styles = useStyles();
  return (
    <View style={styles.loading}>
      {FIVE.map((index) => (
        <AutomationListItemPlaceholder key={index} />
      ))}
    </View>
  );
}

/**
 * Built once for the module, so the list gets the same element at each render of the scene.
 */
const LOADING_VIEW = <Placeholders />;

/** "AutomationsMain": the member's automations, switched on and off by a swipe, opened for editing. */
export function AutomationsMainScene() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { memberKey } = useAuthInfo();
  const list = useRef<PagedQueryListHandle<Automation>>(null);
  // One flag for the whole list: while a row is being swiped, the list does not scroll.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The object stays the same until the member changes, so a render caused by a swipe does not
  // hand the list new variables.
  const variables = useMemo(() => ({ memberKey }), [memberKey]);
  // Looks up the ref when called, not when created. If the list is not mounted at that moment,
  // nothing happens.
  const onCreated = useCallback((automation: Automation) => list.current?.prependToList(automation), []);

  // A layout effect sets the button before the screen is painted. The callback goes along as a
  // route parameter, so the create screen can report back without knowing the list.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          title={t('NEW_BUTTON')}
          onPress={() => navigation.navigate(Routes.AutomationCreate, { onCreated })}
        />
      ),
    });
  }, [navigation, onCreated]);

  return (
    <View style={styles.screen}>
      <PagedQueryList<Automation>
        ref={list}
        query={AutomationsGQL}
        variables={variables}
        limit={PAGE}
        Separator={Band}
        loadingView={LOADING_VIEW}
        scrollEnabled={scrollEnabled}
        render={(automation) => (
          <AutomationListItemContainer automation={automation} onScrollEnableChange={setScrollEnabled} />
        )}
      />
    </View>
  );
}
