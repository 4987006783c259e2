import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { theme } from '#/app/theme';
import { a11yState, outOfReach } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { getScreenWidth } from '#/shared/utils/screenSize';
import { t } from '#/services/translations';

export type AccordionProps = {
  title?: ReactNode;
  searchText?: string;
  expanded?: boolean;
  onExpanded?: (open: boolean) => void;
  disabled?: boolean;
  fullWidth?: boolean;
  badge?: unknown;
  description?: ReactNode;
  collapsedItems?: ReactNode;
  activeTag?: ReactNode;
  headerButton?: ReactNode;
  /** Places the header's own button where the caller's design puts it. */
  headerButtonStyle?: StyleProp<ViewStyle>;
  arrowSize?: number;
  arrowDisabled?: boolean;
  arrowStyle?: StyleProp<ViewStyle>;
  isFromRecentFaults?: boolean;
  isFromFaultsHistory?: boolean;
  mainContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
  /** Names the header for assistive technology where its visible text says more than "Accordion". */
  accessibilityLabel?: string;
};

const EASING = Easing.bezier(0.4, 0, 0.2, 1);
// The header's other tap areas repeat its toggle: no stop of their own (the web's pressable reads only tabIndex).
const NO_STOP = { focusable: false, tabIndex: -1 } as const;
// The width the edge-to-edge content spans, taken once.
const SCREEN_WIDTH = getScreenWidth();

function useOpenState(searchText: string, expanded: boolean, onExpanded?: (o: boolean) => void) {
  const target = searchText !== '' || expanded;
  const [open, setOpen] = useState(target);
  const [seen, setSeen] = useState({ searchText, expanded, onExpanded });
  // The caller's props set the state again whenever they change, overriding the user's toggles.
  if (
    seen.searchText !== searchText ||
    seen.expanded !== expanded ||
    seen.onExpanded !== onExpanded
  ) {
    setSeen({ searchText, expanded, onExpanded });
    setOpen(target);
  }
  return [open, setOpen, target] as const;
}

export function Accordion({
  title = '',
  searchText = '',
  expanded = false,
  onExpanded,
  disabled = false,
  fullWidth = false,
  badge,
  description,
  collapsedItems,
  activeTag,
  headerButton,
  headerButtonStyle,
  arrowSize = 20,
  arrowDisabled = false,
  arrowStyle,
  isFromRecentFaults = false,
  isFromFaultsHistory = false,
  mainContainerStyle,
  style,
  titleStyle,
  children,
  testID,
  accessibilityLabel,
}: AccordionProps) {
  const [open, setOpen, target] = useOpenState(searchText, expanded, onExpanded);
  const [contentHeight, setContentHeight] = useState(0);
  const progress = useAnimatedValue(0);

  // A height is animated, which the native driver cannot do.
  const animateTo = (value: 0 | 1) =>
    Animated.timing(progress, {
      toValue: value,
      duration: 150,
      easing: EASING,
      useNativeDriver: false,
    }).start();

  useEffect(() => {
    animateTo(target ? 1 : 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText, expanded, onExpanded]);

  useEffect(() => {
    if (open) animateTo(1);
  });

  useEffect(() => {
    onExpanded?.(open);
  }, [open, onExpanded]);

  const toggle = () => {
    animateTo(open ? 0 : 1);
    setOpen(!open);
  };

  // Closed, or closing, the content is clipped away: out of reach until it opens again.
  const content = (
    <Animated.View
      {...outOfReach(!open)}
      style={[
        styles.clip,
        { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }) },
      ]}
    >
      <View
        style={styles.measured}
        onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
        testID="accordionContent"
      >
        {children}
      </View>
    </Animated.View>
  );

  const arrow = (color: string, extra?: StyleProp<ViewStyle>) => (
    <Animated.View
      style={[
        extra,
        {
          transform: [
            {
              rotate: progress.interpolate({
                inputRange: [0, 1],
                outputRange: ['0rad', `${Math.PI}rad`],
              }),
            },
          ],
        },
      ]}
      testID="accordionArrow"
    >
      <Icon name="chevron-down" size={arrowSize} color={color} />
    </Animated.View>
  );

  // A header that shows text is named by that text (with its count), so a spoken name matches
  // what is on screen; one that draws only elements keeps the generic name.
  const shownTitle =
    typeof title === 'string' || typeof title === 'number'
      ? [typeof badge === 'number' && badge >= 0 ? String(badge) : '', String(title)]
          .filter((part) => part !== '')
          .join(' ')
      : '';
  const headerA11y = {
    accessibilityLabel: accessibilityLabel ?? (shownTitle || t('a11y.accordionLabel')),
    accessibilityHint: t('a11y.accordionHint'),
    accessibilityRole: 'button' as const,
    ...a11yState({ expanded: open, disabled }),
    testID: 'accordionTestId',
    disabled,
    onPress: toggle,
  };

  if (searchText !== '') {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }

  if (fullWidth) {
    const tint = disabled ? theme.colors.grey[300] : theme.colors.black;
    return (
      <View testID={testID} style={[styles.edgeToEdge, mainContainerStyle]}>
        <View style={styles.edgeHeader}>
          <Pressable {...headerA11y} style={styles.edgeToggle}>
            {arrowDisabled ? null : arrow(tint, styles.edgeArrow)}
            <Text
              style={[styles.edgeTitle, arrowDisabled && styles.edgeTitleAlone, { color: tint }]}
            >
              {title}
            </Text>
          </Pressable>
          {/* The tag toggles too, but stays out of the toggle's name, which is its title. */}
          {!open ? (
            <Pressable onPress={toggle} disabled={disabled} accessible={false} {...NO_STOP}>
              {activeTag}
            </Pressable>
          ) : null}
        </View>
        {description}
        <View style={[styles.edgeContent, style]}>{content}</View>
      </View>
    );
  }

  const faultsList = isFromRecentFaults || isFromFaultsHistory;
  const textTitle = typeof title === 'string' || typeof title === 'number';
  const showBadge = typeof badge === 'number' && badge >= 0;
  return (
    <View testID={testID} style={[styles.card, mainContainerStyle]}>
      <View style={[styles.inner, style]}>
        {/* Only the title toggles for assistive technology: the header's own button and the
            collapsed rows stay controls and texts of their own, not parts of the toggle. */}
        <View>
          <View
            style={[
              styles.titleRow,
              faultsList && (open ? styles.noGap : styles.gap),
              !arrowDisabled && styles.roomForArrow,
            ]}
          >
            <Pressable {...headerA11y} style={styles.titlePressable}>
              {showBadge ? (
                <View style={styles.badge} testID="accordionBadge">
                  <Text style={styles.badgeText}>{String(badge)}</Text>
                </View>
              ) : null}
              {showBadge ? (
                // Keeps the count and the title two words for tools that match a name to the visible text.
                <Text style={styles.separator}>{'\u200b'}</Text>
              ) : null}
              {textTitle ? (
                <Text style={[styles.cardTitle, titleStyle]}>{title}</Text>
              ) : (
                <View style={styles.elementTitle}>{title}</View>
              )}
            </Pressable>
            {headerButton ? (
              <View style={[styles.headerButton, headerButtonStyle]}>{headerButton}</View>
            ) : null}
          </View>
          <Pressable onPress={toggle} disabled={disabled} accessible={false} {...NO_STOP}>
            {description}
            {!open ? collapsedItems : null}
          </Pressable>
          {arrowDisabled ? null : (
            <Pressable
              onPress={toggle}
              disabled={disabled}
              accessible={false}
              {...NO_STOP}
              style={[
                styles.cardArrow,
                !textTitle && styles.elementArrow,
                !textTitle && arrowStyle,
              ]}
            >
              {arrow(theme.colors.primary)}
            </Pressable>
          )}
        </View>
        <View style={styles.cardContent}>{content}</View>
      </View>
    </View>
  );
}

const unit = theme.spacing;
const { colors, typography, fonts } = theme;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
  edgeToEdge: { borderBottomWidth: 1, borderBottomColor: colors.grey[200] },
  edgeHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  edgeToggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 2 * unit,
  },
  // The arrow keeps its place in the row, so that the title starts after it.
  edgeArrow: { marginLeft: 2 * unit },
  edgeTitle: { ...typography.h4, ...fonts.medium, marginLeft: unit, flex: 1 },
  edgeTitleAlone: { marginLeft: 3 * unit },
  edgeContent: { width: SCREEN_WIDTH, marginBottom: 3 * unit },
  card: {
    ...theme.cardStyle,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 5,
    marginBottom: 1.5 * unit,
  },
  inner: { padding: 2 * unit },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titlePressable: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  roomForArrow: { paddingRight: 3 * unit },
  noGap: { marginBottom: 0 },
  gap: { marginBottom: 2 * unit },
  badge: {
    width: 2.5 * unit,
    height: 2.5 * unit,
    borderRadius: 1.25 * unit,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: unit,
  },
  badgeText: { ...typography.p, ...fonts.medium, color: colors.white },
  separator: { width: 0 },
  cardTitle: {
    ...typography.h4,
    ...fonts.medium,
    color: colors.primaryExtraDark,
    marginRight: 3 * unit,
    flexShrink: 1,
  },
  elementTitle: { flex: 1, marginTop: unit },
  headerButton: { marginLeft: 'auto', marginRight: 3 * unit },
  cardArrow: { position: 'absolute', right: 0, top: 0 },
  elementArrow: { top: 1.2 * unit },
  cardContent: { width: '100%', marginTop: 2 * unit },
});
