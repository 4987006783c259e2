/*
 * Draws the modal's title bar with a back button on the left and a refresh button on the right,
 * above a coloured rule. It holds no state: the owner decides whether refresh is available and
 * handles both presses.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { a11yState, touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';

/**
 * showRefresh set to false does more than make the button invisible. It also disables the press
 * and hides the button from assistive technology, so these must change together or an unseen
 * button could still be activated.
 */
type Props = { showRefresh: boolean; onBack: () => void; onRefresh: () => void };

export function CFMModalHeader({ showRefresh, onBack, onRefresh }: Props) {
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID="back-icon"
          accessibilityRole="button"
          accessibilityLabel={t('systemCapacityCalculator.a11y.back')}
          style={touchTarget}
          onPress={onBack}
        >
          <Icon name="chevron-left" size={28} color={theme.colors.primaryTextDark} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('systemCapacityCalculator.cmfModalHeader.title')}
        </Text>
        {/* Kept in place while hidden, so the title does not move between the pages. */}
        <Pressable
          testID="refresh-button"
          accessibilityRole="button"
          accessibilityLabel={t('systemCapacityCalculator.a11y.refresh')}
          disabled={!showRefresh}
          {...a11yState({ disabled: !showRefresh })}
          accessibilityElementsHidden={!showRefresh}
          style={[touchTarget, !showRefresh && styles.hidden]}
          onPress={onRefresh}
        >
          <Icon
            name="refresh"
            size={24}
            color={theme.colors.primaryTextDark}
            testID="refresh-icon"
          />
        </Pressable>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * With space-between, the title's position depends on the width of both neighbours. Hiding by
 * opacity keeps the refresh button's width in the row, whereas removing the button would push the
 * title to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing,
  },
  title: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.primaryTextDark },
  hidden: { opacity: 0 },
  rule: { height: 4, backgroundColor: theme.colors.primary },
});
