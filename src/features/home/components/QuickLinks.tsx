/*
 * Draws the home screen's quick links as a wrapping grid of tiles over a gradient with two faint
 * circles. The filtering hook decides which links exist, and each becomes a QuickLinkItem that
 * reports its press to analytics and then either calls the navigateToScreen it was given or
 * launches the support chat. The chat launcher and its notice come as a pair from
 * useSupportChatNotice, so notice has to stay in the rendered tree, or a launch that opened
 * nothing would go unanswered.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { theme } from '#/app/theme';
import { launchIntercomChat } from '#/features/home/utils/supportChat';
import {
  useFilteredQuickLinks,
  type QuickLink,
  type QuickLinkIcon,
} from '#/features/home/quickLinks';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { Tile, TileType } from '#/shared/components/Tile';
import { useSupportChatNotice } from './SupportChatNotice';

export type QuickLinksProps = {
  navigateToScreen: (routeName: string, routeParameter?: unknown) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Typed as a Record over QuickLinkIcon, so adding an icon name there fails type checking until it
 * has a glyph here.
 */
const GLYPHS: Record<QuickLinkIcon, string> = {
  Calculator: 'calculator',
  LiteratureLookup: 'book-open-page-variant',
  ProductCatalog: 'view-grid-outline',
  StoreLocator: 'store-marker',
  PlayLesson: 'play-box-outline',
  GraduationHat: 'school',
  TechTips: 'lightbulb-on-outline',
  MyJobs: 'briefcase-outline',
  EditBrandPreference: 'pencil-box-outline',
  TroubleShooting: 'wrench-outline',
  AfterMarketCrossReference: 'swap-horizontal',
  LegalInfo: 'scale-balance',
  ProductRegistration: 'clipboard-check-outline',
  Support: 'lifebuoy',
};

/**
 * Sets the cell width: 100 / 3 is about 33.3%, so a fourth link wraps to the next row.
 */
const COLUMNS = 3;

/** One quick link: logs its click, then opens its route or the support chat. */
export function QuickLinkItem({
  item,
  navigateToScreen,
  launchSupport,
}: {
  item: QuickLink;
  navigateToScreen: QuickLinksProps['navigateToScreen'];
  launchSupport: () => void;
}) {
  const onPress = () => {
    logClickAnalyticsEvent(item.name);
    // The support link is recognised by its translated label, so item.name must equal that
    // translation; otherwise the press falls through to the route branch. A link with neither that
    // label nor a routeName is logged and opens nothing.
    if (item.name === t('home.quickLinks.support')) launchSupport();
    else if (item.routeName) navigateToScreen(item.routeName, item.routeParameter);
  };
  return (
    <View style={styles.cell}>
      <Tile
        label={item.name}
        type={TileType.quickLinkTile}
        showNewBanner={item.showNewBanner}
        itemSeparatorWidth={theme.spacing}
        onPress={onPress}
        icon={
          <View style={styles.icon}>
            <Icon name={GLYPHS[item.icon]} size={26} color={theme.colors.primary} />
          </View>
        }
      />
    </View>
  );
}

/**
 * Centres are given in percent and radii in fixed units, so the circles stay near the top right
 * and bottom left corners whatever the size of the grid. The pointerEvents setting keeps them from
 * taking touches.
 */
function QuickLinkPattern() {
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <Circle cx="92%" cy="8%" r="70" fill={theme.colors.white} fillOpacity={0.06} />
      <Circle cx="4%" cy="96%" r="90" fill={theme.colors.white} fillOpacity={0.05} />
    </Svg>
  );
}

/** The quick-link grid at the bottom of the home screen. */
export function QuickLinks({ navigateToScreen, containerStyle }: QuickLinksProps) {
  const links = useFilteredQuickLinks();
  const { launch, notice } = useSupportChatNotice();
  const launchSupport = useCallback(
    () => launch(launchIntercomChat, t('home.quickLinks.support'), 'home'),
    [launch],
  );
  // The gradient and the pattern fill the root absolutely and come first, so the title and tiles
  // are painted over them. A theme without primaryDark gets primary at both ends, which is a flat
  // colour.
  return (
    <View style={[styles.root, containerStyle]} testID="quickLinks">
      <LinearGradient
        colors={[theme.colors.primary, theme.colors.primaryDark ?? theme.colors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <QuickLinkPattern />
      <Text style={styles.title} accessibilityRole="header">
        {t('home.quickLinks.title')}
      </Text>
      <View style={styles.grid}>
        {links.map((item, index) => (
          <QuickLinkItem
            key={index}
            item={item}
            navigateToScreen={navigateToScreen}
            launchSupport={launchSupport}
          />
        ))}
      </View>
      {notice}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  root: {
    marginTop: 3 * unit,
    borderRadius: theme.borderRadius,
    overflow: 'hidden',
    padding: 2 * unit,
    paddingRight: unit,
  },
  title: { ...theme.typography.h4, ...theme.typography.bold, color: theme.colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 1.5 * unit },
  cell: { width: `${100 / COLUMNS}%`, marginBottom: unit },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
