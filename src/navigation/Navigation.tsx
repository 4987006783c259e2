import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme, useFontsSettled } from '#/app/theme';
import { bootSplash } from '#/platform/bootSplash';
import { deviceInfo } from '#/platform/deviceInfo';
import { LayerContent, ModalLayer } from '#/platform/modalLayer';
import { t } from '#/services/translations';
import { outOfReach } from '#/shared/components/accessibility';
import { Button, ButtonType } from '#/shared/components/Button/Button';
import { ActivityIndicator } from '#/shared/components/Spinner/Spinner';
import { registerEquipmentSessionBreaks } from './equipmentSessionBreaks';
import { primeNetworkStatus, useGetFeatureFlags } from './featureFlags';
import { markFirstScreenShown } from './firstScreen';
import { createLinking, documentTitle } from './linking';
import { getCurrentRouteName, navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { JwtExpiredModal } from './overlays/JwtExpiredModal';
import { handleNavigationStateChange } from './screenViews';
import { FirstScreenPreload, Screens } from './Screens';
import { logUtil } from '#/services/logging';

const log = logUtil('Navigation');

// Asked at load, so the status is known when the flags decide whether to wait.
void primeNetworkStatus();

// Before any screen can open an equipment session.
registerEquipmentSessionBreaks();

const Drawer = createDrawerNavigator<ParamListBase>();

const FIRST_SCREEN_FALLBACK_MS = 500;

type DrawerContentModule = typeof import('./drawer/DrawerContent');
type MenuProps = Parameters<DrawerContentModule['DrawerContentWrapper']>[0];

let menu: DrawerContentModule['DrawerContentWrapper'] | undefined;
let loadingMenu: Promise<DrawerContentModule['DrawerContentWrapper']> | undefined;

function loadMenu(): Promise<DrawerContentModule['DrawerContentWrapper']> {
  loadingMenu ??= import('./drawer/DrawerContent').then(
    (module) => (menu = module.DrawerContentWrapper),
    (error: unknown) => {
      // The next draw of the drawer asks again.
      loadingMenu = undefined;
      throw error;
    },
  );
  return loadingMenu;
}

/**
 * The drawer is closed at start: its menu (with its icons) loads when the drawer first opens, and
 * stays mounted after. The open drawer holds the keys from the start, while the menu loads too.
 */
function LazyMenu(props: MenuProps) {
  const [Menu, setMenu] = useState(() => menu);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const open = useDrawerStatus() === 'open';
  useEffect(() => {
    if (Menu || !open) return undefined;
    let live = true;
    loadMenu().then(
      (loaded) => {
        if (live) setMenu(() => loaded);
      },
      (error: unknown) => {
        log.warn('The menu did not load', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Menu, open, attempt]);
  // Closed again, a failed menu is asked for anew at the next opening.
  if (failed && !open) setFailed(false);
  const close = () => props.navigation.closeDrawer();
  let content;
  if (Menu) content = <Menu {...props} />;
  else if (failed) {
    content = (
      <View style={styles.centred} testID="menu-load-error">
        <Text style={styles.message} accessibilityRole="alert">
          {t('drawer.loadError')}
        </Text>
        <Button
          label={t('lazyScreen.retry')}
          type={ButtonType.primary}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          testID="menu-load-retry"
        />
        <View style={styles.gap} />
        <Button
          label={t('drawer.closeMenu')}
          type={ButtonType.secondary}
          onPress={close}
          testID="menu-load-close"
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.centred} testID="menu-loading">
        <ActivityIndicator color={theme.colors.white} />
      </View>
    );
  }
  // Closed, the menu lies beside the screen: out of reach of keys and screen readers.
  return (
    <View style={styles.fill} {...outOfReach(!open)}>
      {/* The menu covers the whole screen: while it is open it holds the keys, and Escape closes it. */}
      <ModalLayer open={open} onEscape={close} accessibilityLabel={t('drawer.menuLabel')} inPlace>
        <LayerContent key={Menu ? 'menu' : failed ? 'failed' : 'loading'}>{content}</LayerContent>
      </ModalLayer>
    </View>
  );
}

/**
 * The navigation tree; nothing while the server flags or the app's faces load (the launch screen
 * stays up), though the first screen's module is fetched meanwhile. The flags are asked at mount,
 * while the faces may still be loading.
 */
export function Navigation() {
  const { bottom } = useSafeAreaInsets();
  const { loading } = useGetFeatureFlags();
  const fontsSettled = useFontsSettled();
  const routeNameRef = useRef('');
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A root taken down before its first screen leaves no timer behind.
  useEffect(() => () => clearTimeout(fallback.current), []);
  const linking = useMemo(() => createLinking(), []);

  if (loading || !fontsSettled) return <FirstScreenPreload />;

  const renderDrawerContent = (props: DrawerContentComponentProps) => (
    <LazyMenu {...props} routeNameRef={routeNameRef} />
  );

  return (
    <View
      testID="navigation-container"
      style={[styles.fill, deviceInfo.platform() === 'android' && { paddingBottom: bottom }]}
    >
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={documentTitle}
        onReady={() => {
          void bootSplash.hide();
          routeNameRef.current = getCurrentRouteName();
          // A first screen drawn without a lazy module lets deferred work start soon after.
          fallback.current = setTimeout(markFirstScreenShown, FIRST_SCREEN_FALLBACK_MS);
        }}
        onStateChange={() => {
          void handleNavigationStateChange({ routeNameRef, getCurrentRouteName });
        }}
      >
        <Drawer.Navigator
          drawerContent={renderDrawerContent}
          screenOptions={{
            drawerType: 'front',
            drawerStyle: { width: '100%', backgroundColor: theme.colors.grey[500] },
            drawerHideStatusBarOnOpen: true,
            swipeEdgeWidth: 0,
            headerShown: false,
          }}
        >
          <Drawer.Screen name="Screens" component={Screens} options={{ headerShown: false }} />
        </Drawer.Navigator>
        <JwtExpiredModal />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 2 * theme.spacing },
  message: {
    ...theme.typography.h4,
    color: theme.colors.white,
    textAlign: 'center',
    marginBottom: 2 * theme.spacing,
  },
  gap: { height: theme.spacing },
});
