/*
 * Shows filter groups as accordions in a panel that slides over the results. The caller owns the
 * groups and their ticks: each choice goes up through toggleFilter with the group's name, and the
 * new state comes back as props. A group is drawn as tick boxes, or as a range slider when it
 * holds print years. The drawer itself keeps only a reset flag, which passes down to the slider
 * and is lowered again once a new range is committed.
 */
import React, { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { ModalLayer } from '#/platform/modalLayer';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Checkbox } from '#/shared/components/form';
import { getScreenHeight, getScreenWidth } from '#/shared/utils';
import type { FilterGroup as Group, FilterItem } from '../search/literatureFilters';
import { getFilterStringAndDisabled, shortenString } from './drawerText';
import { MultiRangeSlider } from './MultiRangeSlider';
import { isYear, yearBounds } from './yearRange';

const TAG_LIMIT = 18;
/**
 * A sixth value brings in the More button; a group of exactly five shows them all without one.
 */
const COLLAPSED_COUNT = 5;
/**
 * Compared with the group's name, not its value; a group under another name keeps tick boxes even
 * if its labels are years.
 */
const PRINT_YEAR = 'Print year';
// The slider holds every year between its ends: an end that is no four-digit year (a date, a
// word) would stretch it over millions of them, so such a group keeps its tick boxes.

export type ToggleFilter = (category: string, filter: string | number[]) => void;

export function LiteratureDrawerCheckbox({
  label,
  count,
  checked,
  handleOnPress,
}: {
  label: string;
  count?: number;
  checked: boolean;
  handleOnPress: () => void;
}) {
  // A missing count and a count of 0 both draw nothing. The full conditional matters: a bare 0
  // left among the children of a View is an error in React Native, where text must sit inside
  // Text.
  return (
    <View style={styles.checkboxRow}>
      <View style={styles.checkboxCell}>
        <Checkbox label={label} checked={checked} onPress={() => handleOnPress()} />
      </View>
      {count && count >= 1 ? <Text style={styles.count}>{count}</Text> : null}
    </View>
  );
}

export function CheckboxItem({
  item,
  toggleFilter,
}: {
  item: FilterItem;
  index: number;
  toggleFilter: (label: string) => void;
}) {
  return (
    <LiteratureDrawerCheckbox
      label={item.label}
      count={item.count}
      checked={item.checked}
      handleOnPress={() => toggleFilter(item.label)}
    />
  );
}

export function AccordionMultiSelect({
  items,
  toggleFilter,
}: {
  items: FilterItem[];
  toggleFilter: (label: string) => void;
}) {
  // Held per group, so opening one long list leaves the others short.
  const [collapsed, setCollapsed] = useState(true);
  const shown = collapsed ? items.slice(0, COLLAPSED_COUNT) : items;
  return (
    <View>
      {shown.map((item, index) => (
        <CheckboxItem key={index} item={item} index={index} toggleFilter={toggleFilter} />
      ))}
      {items.length > COLLAPSED_COUNT ? (
        <Button
          label={collapsed ? 'More' : 'Less'}
          type={ButtonType.whiteBG}
          size={SizeProps.small}
          style={styles.more}
          onPress={() => setCollapsed(!collapsed)}
        />
      ) : null}
    </View>
  );
}

export function PrintYearFilter({
  items,
  isReset,
  onChangeFinish,
}: {
  items: FilterItem[];
  isReset: boolean;
  onChangeFinish: (low: number, high: number) => void;
}) {
  // The labels may come in any order; the slider needs the earliest and the latest year as its two
  // ends.
  const [first, last] = yearBounds(items.map(({ label }) => label));
  return (
    <MultiRangeSlider
      initialMin={first}
      initialMax={last}
      isReset={isReset}
      onChangeFinish={onChangeFinish}
    />
  );
}

export function FilterGroup({
  filterGroup,
  isReset,
  setIsReset,
  toggleFilter,
}: {
  filterGroup: Group;
  isReset: boolean;
  setIsReset: (reset: boolean) => void;
  toggleFilter: ToggleFilter;
}) {
  const { name, items } = filterGroup;
  // A slider needs at least two entries and a year at both ends of the list. Labels "20210615" and
  // "2019" fail on the first, so that group goes on to the tick boxes below.
  if (
    name === PRINT_YEAR &&
    items.length > 1 &&
    isYear(items[0]?.label) &&
    isYear(items.at(-1)?.label)
  ) {
    return (
      <PrintYearFilter
        items={items}
        isReset={isReset}
        onChangeFinish={(low, high) => {
          // A committed range ends the reset state; left raised, the flag would still tell the
          // slider that it is reset while a new range is in force.
          setIsReset(false);
          // Both ends are included, hence the + 1: 2019 to 2021 gives length 3 and the years 2019,
          // 2020 and 2021. Without it the latest year would be lost.
          const years = Array.from({ length: high - low + 1 }, (_v, i) => low + i);
          toggleFilter(name, years);
        }}
      />
    );
  }
  // The list below knows only labels; the group's name is added here, so the same label in two
  // groups stays distinct.
  return (
    <View style={styles.multiSelect}>
      <AccordionMultiSelect items={items} toggleFilter={(label) => toggleFilter(name, label)} />
    </View>
  );
}

export function AccordionItem({
  filters,
  isReset,
  setIsReset,
  toggleFilter,
}: {
  filters: Group[];
  isReset: boolean;
  setIsReset: (reset: boolean) => void;
  toggleFilter: ToggleFilter;
}) {
  return (
    <>
      {filters.map((group, index) => {
        const { filterString, disabled } = getFilterStringAndDisabled(group);
        // Three cases: a disabled group has a blank tag, a group with ticks shows them cut to the
        // limit, and one without ticks shows the text for all.
        const tag = disabled
          ? ''
          : filterString
            ? shortenString(filterString, TAG_LIMIT)
            : t('literature.allFilters');
        return (
          <Accordion
            key={index}
            title={group.name}
            fullWidth
            disabled={disabled}
            activeTag={<Text style={styles.tag}>{tag}</Text>}
            testID={`filterGroup-${group.value}`}
          >
            <FilterGroup
              filterGroup={group}
              isReset={isReset}
              setIsReset={setIsReset}
              toggleFilter={toggleFilter}
            />
          </Accordion>
        );
      })}
    </>
  );
}

export function DrawerHeader({
  showResetButton,
  onReset,
  closeDrawer,
}: {
  showResetButton: boolean;
  onReset: () => void;
  closeDrawer: () => void;
}) {
  // The two sides take equal widths, and the left one is drawn even when it holds no button, so
  // the title stays centred as Reset comes and goes.
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        {showResetButton ? (
          <Button
            label="Reset"
            type={ButtonType.secondary}
            size={SizeProps.small}
            onPress={onReset}
            testID="Reset"
          />
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('literature.filtersLabel')}
      </Text>
      <View style={[styles.headerSide, styles.headerRight]}>
        <Button
          label={t('literature.done')}
          type={ButtonType.primary}
          size={SizeProps.small}
          onPress={closeDrawer}
          testID="done"
        />
      </View>
    </View>
  );
}

export type LiteratureDrawerProps = {
  closeDrawer: () => void;
  filters: Group[];
  onReset: () => void;
  toggleFilter: ToggleFilter;
  showResetButton: boolean;
  /**
   * Runs from 0, off screen, to 1, fully in; the caller drives it.
   */
  animationValue: Animated.Value;
  /** Slid in; out of it, the panel is out of reach. */
  open?: boolean;
};

/** The filter panel that slides in from the right over the results. */
export function LiteratureDrawer({
  closeDrawer,
  filters,
  onReset,
  toggleFilter,
  showResetButton,
  animationValue,
  open = true,
}: LiteratureDrawerProps) {
  // Raised by Reset and lowered when a print-year range is committed. The slider keeps its own
  // handles, so cleared ticks alone would not tell it of a reset.
  const [isReset, setIsReset] = useState(false);
  const width = getScreenWidth();
  // The panel is laid out one screen width to the right and pulled back by the same width. On a
  // 400-point screen it starts at left 400; at 0.5 it is shifted by -200 and half in, at 1 by -400
  // and flush with the left edge.
  const translateX = animationValue.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <Animated.View
      style={[
        styles.panel,
        { width, height: getScreenHeight(), left: width, transform: [{ translateX }] },
      ]}
      testID="literatureDrawer"
    >
      {/* Over the results it holds the keys; Escape is its Done. */}
      <ModalLayer
        open={open}
        onEscape={closeDrawer}
        accessibilityLabel={t('literature.filtersLabel')}
        inPlace
      >
        <DrawerHeader
          showResetButton={showResetButton}
          onReset={() => {
            // Raises the flag for the slider first, then lets the caller clear the filters it
            // owns; both are needed for a full reset.
            setIsReset(true);
            onReset();
          }}
          closeDrawer={closeDrawer}
        />
        <ScrollView testID="filterScrollview" contentContainerStyle={styles.scroll}>
          <AccordionItem
            filters={filters}
            isReset={isReset}
            setIsReset={setIsReset}
            toggleFilter={toggleFilter}
          />
        </ScrollView>
      </ModalLayer>
    </Animated.View>
  );
}

const unit = theme.spacing;

/**
 * The panel is positioned absolutely, so it covers the results without moving them. The padding
 * under the list lets the last group scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, backgroundColor: theme.colors.white, zIndex: 10 },
  header: {
    height: 9 * unit,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2 * unit,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.grey[300],
  },
  headerSide: { flex: 1, flexDirection: 'row' },
  headerRight: { justifyContent: 'flex-end' },
  title: { ...theme.typography.h4, ...theme.fonts.bold, color: theme.colors.black },
  scroll: { paddingBottom: 10 * unit },
  multiSelect: { marginHorizontal: 2 * unit },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  checkboxCell: { flex: 1 },
  count: { ...theme.typography.h5, color: theme.colors.secondaryDark, marginLeft: unit },
  tag: { ...theme.typography.p, color: theme.colors.secondaryDark, marginRight: 2 * unit },
  more: { width: 15 * unit, alignSelf: 'center', marginTop: unit },
});
