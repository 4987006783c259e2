/*
 * Registers the NFC routes on the main stack and decides what each header shows. Every screen is
 * given to lazyScreen as an import function rather than imported at the top, and the share button
 * goes through React's lazy for the same reason. A route's header is put together by spreading
 * small option objects around the result of getScreenOptions. One flag from the store, the
 * replace-board flow, takes the share button away on two routes, the continuous-fan settings and
 * the installer setup. The list is rebuilt on each render, so the titles and that flag are read
 * afresh.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { Suspense, lazy, type ComponentProps } from 'react';
import { useAppSelector } from '#/app/store';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { NFCRoutes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';
import { NfcHeaderBackButton } from '../components/NfcHeaderBackButton';
import { getNfcIsReplaceControlBoardFlowSelector } from '../nfcSelectors';

/**
 * Taken from the component prop of MainStack.Screen, so it follows the navigator's own typing.
 * NonNullable drops the undefined that an optional prop brings. The casts in the list below let
 * screens with differing props share one array.
 */
type ScreenComponent = NonNullable<ComponentProps<typeof MainStack.Screen>['component']>;
type Registration = {
  name: string;
  component: ScreenComponent;
  options: NativeStackNavigationOptions;
};

const ConnectToEquipmentHome = lazyScreen(
  () => import('#/features/nfc/connectToEquipmentHome/ConnectToEquipmentHome'),
  'ConnectToEquipmentHome',
);

const NfcConnectMenu = lazyScreen(
  () => import('#/features/nfc/connectMenu/NfcConnectMenu'),
  'NfcConnectMenu',
);

const ContinuousFanAirFlowSettings = lazyScreen(
  () => import('#/features/nfc/continuousFan/ContinuousFanAirFlowSettings'),
  'ContinuousFanAirFlowSettings',
);

const InstallerSetup = lazyScreen(
  () => import('#/features/nfc/installerSetup/InstallerSetup'),
  'InstallerSetup',
);

const SummaryOfChanges = lazyScreen(
  () => import('#/features/nfc/summaryOfChanges/SummaryOfChanges'),
  'SummaryOfChanges',
);

const ConnectToEquipment = lazyScreen(
  () => import('#/features/nfc/screens/ConnectToEquipment'),
  'ConnectToEquipment',
);

const Diagnostics = lazyScreen(
  () => import('#/features/nfc/diagnostics/Diagnostics'),
  'Diagnostics',
);
/**
 * NFCFaults and SelfTest import the same module and differ only in the name passed second, so that
 * name has to match the export wanted from DiagnosticsTabs.
 */
const NFCFaults = lazyScreen(
  () => import('#/features/nfc/diagnostics/DiagnosticsTabs'),
  'NFCFaults',
);
const SelfTest = lazyScreen(() => import('#/features/nfc/diagnostics/DiagnosticsTabs'), 'SelfTest');

const TroubleShootUI = lazyScreen(
  () => import('#/features/nfc/diagnostics/TroubleShootUI'),
  'TroubleShootUI',
);

const NfcSuccessScreen = lazyScreen(
  () => import('#/features/nfc/successScreen/NfcSuccessScreen'),
  'NfcSuccessScreen',
);

// The share button's module, with the report behind it, loads with the first header that shows it.
const LazyShareNfcConfig = lazy(() => import('#/features/nfc/report/ShareNfcConfig'));
/**
 * The Suspense boundary sits right around the lazy button, so while its module loads only this
 * corner of the header stays empty. Without it the suspension would travel up to whatever boundary
 * encloses the navigator.
 */
function ShareButton() {
  return (
    <Suspense fallback={null}>
      <LazyShareNfcConfig />
    </Suspense>
  );
}

/**
 * A function that renders null still sets headerRight, so spread after the standard options it
 * replaces a button they might bring; leaving the key out would let theirs through.
 */
const noButton = { headerRight: () => null } as const;
const shareButton = { headerRight: () => <ShareButton /> } as const;
/**
 * In native-stack a headerLeft takes the place of the built-in back arrow, so rendering null
 * leaves the success screen without one.
 */
const noLeftButton = { headerLeft: () => null } as const;
// These screens title their headers themselves; until they have, the header shows nothing rather
// than the route's name.
const ownTitle = { title: '' } as const;
// Leaving these screens leaves the whole flow, so the arrow asks first.
const flowBackButton = { headerLeft: () => <NfcHeaderBackButton /> } as const;

/** NFC board programming: every route of the flows, with its header. */
export function NfcStackScreens(_props: StackScreensProps) {
  const isReplaceControlBoardFlow = useAppSelector(getNfcIsReplaceControlBoardFlowSelector);
  const standard = getScreenOptions();
  // In the replace-board flow there is no configuration to share yet.
  const shareSide = isReplaceControlBoardFlow ? noButton : shareButton;

  // Later spreads win. The shared options therefore come before the button objects, which must
  // override them. Diagnostics also puts its title after the shared options, while the other
  // routes put theirs before, where a title in the shared options would replace it.
  const registrations: Registration[] = [
    {
      name: NFCRoutes.Diagnostics,
      component: Diagnostics as ScreenComponent,
      options: {
        ...standard,
        title: t('nfc.connectMenu.diagnostics'),
        ...shareButton,
        ...flowBackButton,
      },
    },
    {
      name: NFCRoutes.TroubleshootUI,
      component: TroubleShootUI as ScreenComponent,
      options: { title: t('screens.troubleshootUI'), ...standard },
    },
    {
      name: NFCRoutes.ContinuousFanAirFlowSettings,
      component: ContinuousFanAirFlowSettings as ScreenComponent,
      options: { title: t('screens.continuousFanAirFlowSettings'), ...standard, ...shareSide },
    },
    {
      name: NFCRoutes.InstallerSetup,
      component: InstallerSetup as ScreenComponent,
      options: { ...ownTitle, ...standard, ...shareSide, ...flowBackButton },
    },
    {
      name: NFCRoutes.SummaryOfChanges,
      component: SummaryOfChanges as ScreenComponent,
      options: { ...ownTitle, ...standard, ...noButton },
    },
    {
      name: NFCRoutes.NfcConnectMenu,
      component: NfcConnectMenu as ScreenComponent,
      options: { title: t('screens.nfcConnectMenu'), ...standard },
    },
    {
      name: NFCRoutes.NfcSuccessScreen,
      component: NfcSuccessScreen as ScreenComponent,
      options: { ...ownTitle, ...standard, ...shareButton, ...noLeftButton },
    },
    {
      name: NFCRoutes.ConnectToEquipment,
      component: ConnectToEquipment as ScreenComponent,
      options: { title: t('screens.connectToEquipment'), ...standard },
    },
    {
      name: NFCRoutes.ConnectToEquipmentHome,
      component: ConnectToEquipmentHome as ScreenComponent,
      options: { title: t('screens.nfcConnectMenu'), ...standard },
    },
    {
      name: NFCRoutes.NFCFaults,
      component: NFCFaults as ScreenComponent,
      options: { title: t('screens.nfcFaults'), ...standard },
    },
    {
      name: NFCRoutes.SelfTest,
      component: SelfTest as ScreenComponent,
      options: { title: t('screens.selfTest'), ...standard },
    },
  ];

  // React needs a key on each element of a returned array; the route name serves, since a
  // navigator needs its screen names to be unique anyway.
  return registrations.map(({ name, component, options }) => (
    <MainStack.Screen key={name} name={name} component={component} options={options} />
  ));
}

export default NfcStackScreens;
