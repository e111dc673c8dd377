// Drawer route "accounts": the frame with one top tab, "All Accounts" (`AllAccounts`: the status
// chips, the account cards and the add button). `PendingAccounts` lists the pending accounts
// with the same cards; no tab offers it.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useCallback, useEffect } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { orientation } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { ScreenName, ScreenStates } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { tabBarStyle } from '../../resources/Styles';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_DRAWER,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { CustomRefreshControl } from '../../shell/components/CustomRefreshControl';
import { WithLoading } from '../../shell/components/WithLoading';
import { AccountCards } from './AccountsUi';
import { ALL_STATUSES, selectChip, type AccountStatusFilter } from './bankRules';
import { useAccountsList } from './useAccountsList';

/** What the accounts screens use of their navigation. */
export type AccountsNavigation = {
  /**
   * Kept to the one call the screens make, so that either the drawer's or the tab's navigation
   * object fits, and a test can pass a plain object.
   */
  navigate(route: string, params?: Record<string, unknown>): void;
};

/**
 * Wrapped once at module level. Wrapping inside a render would give React a new component type
 * each time, and the list below it would be unmounted and lose its scroll position.
 */
const ListArea = WithLoading(View);

/**
 * Shared by both list screens. It turns a document's address into a push of the "DocumentView"
 * route, with the address as the `url` param.
 */
function useOpenDocument(navigation: AccountsNavigation) {
  // The callback keeps its identity while `navigation` stays the same, which spares the memoized
  // list a needless new prop.
  return useCallback((url: string) => navigation.navigate('DocumentView', { url }), [navigation]);
}

/**
 * Holds no state: which chip is highlighted comes from the `selected` flag in the data, and a tap
 * only reports the chip's `val`. That value is also the React key, so two chips must not share
 * one. With no chips the row is simply empty.
 */
function Chips({ chips, onTap }: { chips: AccountStatusFilter[]; onTap(val: string): void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {chips.map((chip) => (
        <Pressable
          key={chip.val}
          testID={`account-chip-${chip.val}`}
          accessibilityRole="button"
          accessibilityState={{ selected: chip.selected }}
          onPress={() => onTap(chip.val)}
          style={[styles.chip, chip.selected ? styles.chipSelected : null]}
        >
          <Text style={chip.selected ? styles.chipTextSelected : styles.chipText}>{chip.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export type AllAccountsProps = { navigation: AccountsNavigation };

/**
 * The chips hold the filter and `load` fetches for it. Each path that changes the filter therefore
 * has to do both, `setChips` for the highlight and `load` for the cards, or the two drift apart.
 */
export function AllAccounts({ navigation }: AllAccountsProps) {
  const list = useAccountsList();
  const { chips, load, setChips } = list;
  // Derived from the chips on each render rather than stored beside them. While the chips are
  // still an empty array, `find` gives undefined and the filter falls back to all statuses.
  const selected = chips.find((chip) => chip.selected)?.val ?? ALL_STATUSES;
  const openDocument = useOpenDocument(navigation);

  // Runs on mount, and again if `load` changes identity. A `load` that was new on each render
  // would refetch every status each time and undo the dealer's choice of chip.
  useEffect(() => {
    Keyboard.dismiss();
    orientation.lockPortrait();
    load(ALL_STATUSES);
  }, [load]);

  // The highlight moves at once, before the reply. `load` gets the tapped `val` and not
  // `selected`, because `selected` in this closure still names the previous chip until the next
  // render.
  const onChip = (val: string) => {
    setChips(selectChip(chips, val));
    load(val);
  };
  // Pulling down reloads the filter in view rather than all statuses. The 'refresh' argument tells
  // this load apart from the plain ones.
  const onRefresh = () => load(selected, 'refresh');
  // Until the chips have come, a failed first load can be tried again from the error view.
  const onRetry = chips.length === 0 ? () => load(selected) : undefined;
  // After an account is added the list shows every status again, the new account with them.
  const onAdd = () =>
    navigation.navigate('AddAccount', {
      // Handed over as a route param and called by the success modal of AddAccount just before it
      // goes back. `chips` is the array of the render in which the add button was pressed.
      onSelect: () => {
        setChips(selectChip(chips, ALL_STATUSES));
        load(ALL_STATUSES);
      },
      moveToDashboard: () => navigation.navigate('dashboard'),
    });

  return (
    <View style={styles.page} testID="all-accounts">
      <Text style={styles.heading}>{Strings.Account_Status}</Text>
      <Chips chips={chips} onTap={onChip} />
      <ListArea
        screenState={list.screenState}
        screenName={ScreenName.SCREEN_ALLACCOUNTS}
        onRetry={onRetry}
      >
        <AccountCards
          accounts={list.accounts}
          documentsUrl={list.documentsUrl}
          openDocument={openDocument}
          refreshControl={
            <CustomRefreshControl
              screenState={list.refreshing ? ScreenStates.IS_REFRESHING : ScreenStates.NO_ERROR}
              handleOnRefresh={onRefresh}
            />
          }
        />
      </ListArea>
      <Pressable
        testID="account-add"
        accessibilityRole="button"
        accessibilityLabel={Strings.Add_Account}
        onPress={onAdd}
        style={styles.add}
      >
        <Image source={ImageAssests.ic_add_accounts} style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

/** The pending accounts (status 0), loaded once, with the cards alone. */
export function PendingAccounts({ navigation }: AllAccountsProps) {
  // Takes no chips from the hook and passes neither a retry nor a refresh control, so the list is
  // fetched on mount and not again by the dealer.
  const list = useAccountsList();
  const { load } = list;
  const openDocument = useOpenDocument(navigation);
  // The arrow returns whatever `load` returns, and React treats an effect's return value as its
  // cleanup. `load` must therefore return nothing or a cleanup function; making it async would
  // hand React a promise.
  useEffect(() => load('0'), [load]);
  return (
    <View style={styles.page} testID="pending-accounts">
      <Text style={styles.heading}>{Strings.Account_Status}</Text>
      <ListArea screenState={list.screenState} screenName={ScreenName.SCREEN_ALLACCOUNTS}>
        <AccountCards accounts={list.accounts} documentsUrl="" openDocument={openDocument} />
      </ListArea>
    </View>
  );
}

/**
 * `undefined` says that the route takes no params. The key has to match the `name` given to
 * Tabs.Screen below.
 */
type TabList = { AllAccounts: undefined };
const Tabs = createMaterialTopTabNavigator<TabList>();

/** The drawer screen's navigation, for the stack routes that the tab opens. */
const HostNavigation = React.createContext<AccountsNavigation | undefined>(undefined);

/**
 * Defined at module level because the navigator takes it as `component`: an inline function would
 * be a new type on each render and remount the tab, with a fresh load each time.
 */
function AllAccountsTab({ navigation }: { navigation: AccountsNavigation }) {
  // The `navigation` prop here belongs to the tab navigator. The drawer screen's object from the
  // context is preferred, and the tab's own one serves only when no provider stands above.
  const host = React.useContext(HostNavigation);
  return <AllAccounts navigation={host ?? navigation} />;
}

/**
 * One object serves two users: BaseComponent takes it as FrameNavigation for the header, and the
 * tab's content takes it as AccountsNavigation through the context.
 */
export type AccountTabContainerProps = { navigation: FrameNavigation & AccountsNavigation };

/**
 * The provider has to enclose the navigator, since the tab screen is rendered by the navigator and
 * receives no props from here. The context is the way `navigation` reaches it.
 */
export function AccountTabContainer({ navigation }: AccountTabContainerProps) {
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_DRAWER}
      navigation={navigation}
      title={Strings.Account}
    >
      <HostNavigation.Provider value={navigation}>
        <Tabs.Navigator {...tabBarStyle}>
          <Tabs.Screen
            name="AllAccounts"
            component={AllAccountsTab}
            options={{ title: Strings.All_Account }}
          />
        </Tabs.Navigator>
      </HostNavigation.Provider>
    </BaseComponent>
  );
}

export default AccountTabContainer;

/**
 * `flexGrow: 0` keeps the horizontal chip row at the height of its chips; a ScrollView otherwise
 * grows and would share the column's free height with the list. The add button is positioned
 * absolutely, so it floats over the list and takes no room in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.text_lite_grey },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.color_primary, margin: 12 },
  chips: { flexGrow: 0, paddingHorizontal: 8, marginBottom: 6 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
    borderRadius: 16,
    backgroundColor: Colors.card_bg,
  },
  chipSelected: { backgroundColor: '#1e6fd9' },
  chipText: { color: Colors.text_grey_color, fontSize: 13 },
  chipTextSelected: { color: 'white', fontSize: 13 },
  add: { position: 'absolute', right: 20, bottom: 24 },
  addIcon: { width: 56, height: 56 },
});
