/*
 * Draws the landing screen and decides which of its parts the current user, flavour and flags get
 * to see. Session, flags and search state come in through hooks; from them the render derives the
 * toast, the tiles and the assistant button. The customer tile does not open dialogs itself: it
 * gets the setters of two visibility states kept here, and the login and pending modals at the end
 * of the tree read those states. Acknowledging the toast goes to the store under the user id,
 * which keeps it from coming back on a later visit.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { featureConstants, getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setActiveAccountAcknowledged } from '#/app/store/slices/user';
import { theme } from '#/app/theme';
import {
  AI_CHAT_FAB_ROOM,
  AIChatFab,
  useAIChatFabShown,
} from '#/features/ai-chat/components/AIChatFab';
import {
  ConnectEquipment,
  IsPendingStatusModal,
  LiteratureLookup,
  OsUpdateNotification,
  ProductSearch,
  ViewCustomer,
} from '#/features/home/components';
import { CreateAccountToast } from '#/features/home/components/CreateAccountToast';
import { QuickLinks } from '#/features/home/components/QuickLinks';
import { useHomeDetails } from '#/features/home/hooks/useHomeDetails';
import { useProductSearch } from '#/features/home/hooks/useProductSearch';
import {
  getUserActiveAccountAcknowledgedSelector,
  useCurrentUserDetails,
} from '#/navigation/session';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { LoginModal } from '#/shared/components/LoginModal';
import { ProgressBar } from '#/shared/components/Modal';
import { KeyboardDismissArea } from '#/shared/components/KeyboardDismissArea';

/**
 * One array for the life of the module, so the list gets the same data reference on every render.
 * The list has no rows at all; everything that scrolls is its header.
 */
const NO_ROWS: never[] = [];

/** The landing screen: product search, feature tiles, quick links and the account's state. */
export function HomeScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const [isVisible, setIsVisible] = useState(false);
  const [isPendingVisible, setIsPendingVisible] = useState(false);
  // Separate from the stored record so that a toast, once raised, stays up across renders until
  // acknowledge lowers it.
  const [accountToast, setAccountToast] = useState(false);
  const userDetails = useCurrentUserDetails();
  const acknowledged = useAppSelector(getUserActiveAccountAcknowledgedSelector);
  // The results are read by position, so the names on the left must stay in the order of the
  // constants on the right.
  const [boundraOn, nfcOn] = useFeaturesEnabled([featureConstants.BOUNDRA, featureConstants.NFC]);
  const { companyType } = useHomeDetails();
  const { showProgressBar, setQuery, ...search } = useProductSearch();

  // Anything but a string becomes an empty id, the same as for a guest. Both the raising and the
  // drawing of the toast test for that.
  const userId = typeof userDetails?.userId === 'string' ? userDetails.userId : '';
  const userStatus = userDetails?.userStatus ?? '';
  const pending = userStatus === constants.AUTH.PENDING;
  // The hook stands on the left of && so that it runs on every render. With the operands swapped
  // it would be skipped for pending users, and React needs the same hooks in the same order each
  // time.
  const fabShown = useAIChatFabShown() && !pending;
  // Literature takes the place of the customer tile, and only in the QZV flavour: with BOUNDRA on,
  // the customer tile shows instead.
  const literatureTile = getAppName() === constants.BRANDS.QZV && !boundraOn;

  // Set while drawing, so the toast comes with the first frame; only an acknowledgement clears it.
  const unacknowledged =
    !!acknowledged && !!userDetails && userId !== '' && acknowledged[userId] !== true;
  // Setting state during render makes React draw again at once, and the accountToast check stops
  // that from looping. For user ada, a record of {} raises the toast, while { ada: true } leaves
  // it down.
  if (unacknowledged && !accountToast) setAccountToast(true);

  // Empties the search whenever the screen gains focus, so returning from another screen starts
  // afresh. useCallback keeps the effect's identity stable; without it the effect would run again
  // on each render and wipe the query while the user types.
  useFocusEffect(useCallback(() => setQuery(''), [setQuery]));

  // A pending account cannot be acknowledged: the early return leaves the toast up and the store
  // untouched, so the success toast can still appear once the account is active. For other
  // statuses the toast is lowered and the id recorded.
  const acknowledge = (status: string) => {
    if (status === constants.AUTH.PENDING) return;
    setAccountToast(false);
    dispatch(setActiveAccountAcknowledged({ username: userId, status: true }));
  };

  // Wraps the quick link's parameter, so the target route finds it under screenData and not at the
  // top level of its params.
  const navigateToScreen = (routeName: string, parameter?: unknown) =>
    navigation.navigate(routeName, { screenData: parameter });

  return (
    <View style={styles.root} testID="homeScreen">
      <Background image yPosition={0.34} bottomColor={theme.colors.white} />
      <OsUpdateNotification />
      {/* Signed out since the toast came up: nobody is left to acknowledge it. */}
      {accountToast && userId !== '' ? (
        <CreateAccountToast
          type={pending ? 'review' : 'success'}
          onPress={() => acknowledge(userStatus)}
        />
      ) : null}
      <FlatList
        data={NO_ROWS}
        renderItem={null}
        keyboardShouldPersistTaps="handled"
        // The content ends in room for the assistant button, so that the button never hides a
        // tile, while the list itself still reaches the tab bar.
        contentContainerStyle={[styles.content, fabShown && styles.roomForFab]}
        ListHeaderComponent={
          <>
            <StatusBar barStyle="light-content" />
            {showProgressBar ? <ProgressBar /> : null}
            <KeyboardDismissArea
              accessibilityLabel={t('home.a11y.searchLabel')}
              accessibilityHint={t('home.a11y.searchHint')}
              style={styles.body}
            >
              <ProductSearch {...search} />
              {boundraOn ? (
                <ViewCustomer
                  userStatus={userStatus}
                  companyType={companyType}
                  setIsPendingVisible={setIsPendingVisible}
                  setMustLoginModalVisible={setIsVisible}
                />
              ) : null}
              {nfcOn ? <ConnectEquipment /> : null}
              {literatureTile ? <LiteratureLookup /> : null}
              <QuickLinks navigateToScreen={navigateToScreen} />
            </KeyboardDismissArea>
          </>
        }
      />
      <LoginModal
        isVisible={isVisible}
        onDismiss={() => setIsVisible(false)}
        navigation={navigation}
      />
      <IsPendingStatusModal
        isPendingVisible={isPendingVisible}
        setIsPendingVisible={setIsPendingVisible}
      />
      {fabShown ? <AIChatFab /> : null}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 2 * unit, paddingTop: 3 * unit, paddingBottom: 4 * unit },
  roomForFab: { paddingBottom: AI_CHAT_FAB_ROOM },
});
