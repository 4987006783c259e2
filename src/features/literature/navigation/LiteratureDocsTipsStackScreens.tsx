/*
 * Builds the stack's screen elements for literature and tech tips from one table of route name,
 * component and options. The components are lazy wrappers made once when the module loads, while
 * titles and shared options are worked out on each call. A navigator accepts just screens, groups
 * and fragments as direct children, so the result is meant to be called for and placed among them,
 * not rendered as a component of its own.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentProps } from 'react';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { LiteratureDocsTipsRoutes as Routes } from '#/navigation/routes';
import { getScreenOptions } from '#/navigation/screenOptions';
import { t } from '#/services/translations';

/**
 * The component prop is optional on a screen; this strips undefined so that a table row cannot
 * leave it out.
 */
type ScreenComponent = NonNullable<ComponentProps<typeof MainStack.Screen>['component']>;
type Registration = {
  name: string;
  component: ScreenComponent;
  options: NativeStackNavigationOptions | (() => NativeStackNavigationOptions);
};

/**
 * The lazy wrappers stay at module level because one created during a render would be a new
 * component type each time, and React would remount the screen and lose its state.
 */
const LiteratureLookupScreen = lazyScreen(
  () => import('#/features/literature/lookup/LiteratureLookupScreen'),
  'LiteratureLookupScreen',
);
const LiteratureScreen = lazyScreen(
  () => import('#/features/literature/search/LiteratureScreen'),
  'LiteratureScreen',
);
const AssetViewerScreen = lazyScreen(
  () => import('#/features/literature/assetViewer/AssetViewerScreen'),
  'AssetViewerScreen',
);
const TechTips = lazyScreen(() => import('#/features/literature/techTips/TechTips'), 'TechTips');
const TechTipVideo = lazyScreen(
  () => import('#/features/literature/lookup/TechTipVideo'),
  'TechTipVideo',
);

/** Literature and tech tips. */
export function LiteratureDocsTipsStackScreens(_props: StackScreensProps) {
  const standard = getScreenOptions();
  // The shared options are spread last, so a title among them would override the one given here.
  const titled = (title: string): NativeStackNavigationOptions => ({ title, ...standard });
  const literature = t('screens.literature');
  // Titles both tech-tip routes: "Videos" in the kwf build and "Tech Tips Videos" in the qzv one.
  const videos = getAppName() === constants.BRANDS.KWF ? t('drawer.videos') : t('drawer.techTips');
  const registrations: Registration[] = [
    {
      name: Routes.LiteratureLookup,
      component: LiteratureLookupScreen,
      options: titled(literature),
    },
    { name: Routes.Literature, component: LiteratureScreen, options: titled(literature) },
    // The viewer sets its own title from the document.
    { name: Routes.AssetViewerScreen, component: AssetViewerScreen, options: () => standard },
    { name: Routes.TechTips, component: TechTips, options: titled(videos) },
    { name: Routes.TechTipVideos, component: TechTipVideo, options: titled(videos) },
  ];
  // The table's order is the order of registration. The route name serves as the key, so it must
  // be unique within the table.
  return registrations.map(({ name, component, options }) => (
    <MainStack.Screen key={name} name={name} component={component} options={options} />
  ));
}

export default LiteratureDocsTipsStackScreens;
