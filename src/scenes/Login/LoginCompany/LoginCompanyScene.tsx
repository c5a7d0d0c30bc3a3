/*
 * Lists the companies passed in the route's parameters and sends the member on with the one
 * pressed. A company with a single sign-in method goes straight to that method, while the others
 * open a screen to choose on. The address from the parameters travels along either way. Nothing is
 * fetched or stored here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { Callout } from '../../../ui/typography';
import type { SignInCompany } from '../LoginMethod';
import type { LoginStackParamList } from '../LoginStackParamList';
import { useOpenLoginMethod } from '../useOpenLoginMethod';

type Props = StackScreenProps<LoginStackParamList, typeof Routes.LoginCompany>;

const useStyles = makeStyles((theme) => ({
  list: { flex: 1, backgroundColor: 'white' },
  row: { paddingHorizontal: theme.padLg, paddingVertical: theme.padLg },
  pressed: { backgroundColor: theme.lightGrey },
  name: { color: theme.darkMain },
  divider: { height: 1, backgroundColor: theme.lightStroke, marginHorizontal: theme.padLg },
}));

/** The companies of the address, in the server's order; a press goes on with that company. */
export function LoginCompanyScene({ navigation, route }: Props) {
  const styles = useStyles();
  const { email, companies } = route.params;
  const openLoginMethod = useOpenLoginMethod();

  const choose = useCallback(
    (company: SignInCompany) => {
      // With one method, `others` is empty and the choice is skipped. With two or more, `others`
      // has entries; with none, `only` is undefined. Both of those cases open the method screen.
      const [only, ...others] = company.methods;
      if (only && others.length === 0) {
        openLoginMethod({ method: only.method, redirectUrl: only.redirectUrl, email, company });
      } else {
        // Pushed even over another LoginMethod screen: each company keeps its own.
        navigation.push(Routes.LoginMethod, { email, company });
      }
    },
    [navigation, openLoginMethod, email],
  );

  // Row keys join the company's key with its index, so a key listed twice still gives two distinct
  // rows, such as `x-0` and `x-1`.
  return (
    <FlatList
      style={styles.list}
      data={companies}
      keyExtractor={(company, index) => `${company.key}-${index}`}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => choose(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Callout style={styles.name}>{item.name}</Callout>
        </Pressable>
      )}
    />
  );
}
