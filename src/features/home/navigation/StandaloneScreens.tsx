/*
 * Builds the list of main stack screens that belong to no feature stack, as elements for the
 * navigator to take as children. Eight routes are fixed; Home and the capacity calculator are
 * added according to the current feature settings. Each entry's own options are then merged with
 * the standard header's, and the route name doubles as the element key. Since the settings are
 * read through hooks, the list is rebuilt when they change.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentProps } from 'react';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { useHomeRoute } from '#/navigation/routeConfig';
import { StandaloneScreensRoutes as Routes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

/**
 * Taken from the stack's own Screen props so that it follows the navigator's typing; NonNullable
 * removes the undefined that an optional prop allows.
 */
type ScreenComponent = NonNullable<ComponentProps<typeof MainStack.Screen>['component']>;

/**
 * Plain data for one route, turned into an element only at the end, so the header merge is written
 * once. The name must be unique in the list, because it also serves as the React key.
 */
type Registration = {
  name: string;
  component: ScreenComponent;
  options: NativeStackNavigationOptions;
};

// Each screen's module is fetched when the screen is first shown.
const HomeScreen = lazyScreen(() => import('#/features/home/screens/HomeScreen'), 'HomeScreen');
const FeedbackScreen = lazyScreen(
  () => import('#/features/home/feedback/FeedbackScreen'),
  'FeedbackScreen',
);
const PolicyDocument = lazyScreen(
  () => import('#/features/home/screens/PolicyDocument'),
  'PolicyDocument',
);
const WebView = lazyScreen(() => import('#/features/home/screens/WebView'), 'WebView');
const LegalInfo = lazyScreen(() => import('#/features/home/legal/LegalInfo'), 'LegalInfo');
const MyJobsScreen = lazyScreen(
  () => import('#/features/home/myJobs/MyJobsScreen'),
  'MyJobsScreen',
);
const SupersessionScreen = lazyScreen(
  () => import('#/features/home/supersession/SupersessionScreen'),
  'SupersessionScreen',
);
const SystemCapacityCalculator = lazyScreen(
  () => import('#/features/system-capacity-calculator/SystemCapacityCalculator'),
  'SystemCapacityCalculator',
);
const InteractiveTroubleShoot = lazyScreen(
  () => import('#/features/home/troubleshoot/InteractiveTroubleShoot'),
  'InteractiveTroubleShoot',
);
const VersionDetails = lazyScreen(
  () => import('#/features/home/legal/VersionDetails'),
  'VersionDetails',
);

/** The screen of this list the app can open on (home), by route. */
export const standaloneOpeningScreens: Record<string, unknown> = { [Routes.Home]: HomeScreen };

// Home can be left neither backwards through the header nor by a gesture.
const homeOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  // A function returning null draws an empty left side. It takes effect only as long as the
  // standard options set no headerLeft, because they are spread after these.
  headerLeft: () => null,
  headerBackVisible: false,
};

/** Screens of no feature stack; with the shop on, Home is the shop's first tab instead. */
export function StandaloneScreens(_props: StackScreensProps) {
  // These hooks run in whichever component calls StandaloneScreens, since it is called as a
  // function inside the navigator's parent. It must therefore be called on every render of that
  // component and not behind a condition.
  const homeRoute = useHomeRoute();
  // The result is a list in the order of the names asked for; with one name, the first element is
  // the calculator's state.
  const [calculatorOn] = useFeaturesEnabled([featureConstants.SYSTEM_CAPACITY_CALCULATOR]);
  const standard = getScreenOptions();

  // The order here is the order of registration, with Home and then the calculator appended after
  // these eight. Both optional routes present makes ten, and a shop build without the calculator
  // has eight.
  const registrations: Registration[] = [
    {
      name: Routes.Feedback,
      component: FeedbackScreen,
      options: { title: t('screens.feedback') },
    },
    {
      name: Routes.Supersession,
      component: SupersessionScreen,
      options: { title: t('screens.supersession') },
    },
    {
      name: Routes.LegalInfo,
      component: LegalInfo,
      options: { title: t('screens.legalInfo') },
    },
    { name: Routes.MyJobs, component: MyJobsScreen, options: { title: t('screens.myJobs') } },
    { name: Routes.PolicyDocument, component: PolicyDocument, options: { title: '' } },
    { name: Routes.WebView, component: WebView, options: { title: t('nfc.webView.troubleshoot') } },
    {
      name: Routes.InteractiveTroubleShoot,
      component: InteractiveTroubleShoot,
      options: { title: t('drawer.interactiveTroubleshooting') },
    },
    {
      name: Routes.VersionDetails,
      component: VersionDetails,
      options: { title: t('screens.versionDetails') },
    },
  ];
  // useHomeRoute names the route that serves as home. When the shop supplies it, the name differs
  // and Home is not registered here at all, so navigating to Routes.Home on this stack would find
  // no screen.
  if (homeRoute === Routes.Home) {
    registrations.push({
      name: Routes.Home,
      component: HomeScreen,
      options: { ...homeOptions, title: t('screens.home') },
    });
  }
  // Left out entirely when the feature is off, so anything linking to this route has to check the
  // same feature, as the quick link entries do by carrying its flag.
  if (calculatorOn) {
    registrations.push({
      name: Routes.SystemCapacityCalculator,
      component: SystemCapacityCalculator,
      options: { title: t('screens.systemCapacityCalculator') },
    });
  }

  // The standard header is laid over each route's own options and wins where both speak.
  return registrations.map(({ name, component, options }) => (
    <MainStack.Screen
      key={name}
      name={name}
      component={component}
      options={{ ...options, ...standard }}
    />
  ));
}

export default StandaloneScreens;
