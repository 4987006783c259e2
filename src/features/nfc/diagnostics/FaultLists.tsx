/*
 * Draws the three fault accordions from lists that are already formatted. Recent faults and
 * history share one row builder, which shows links and times only for the recent ones. The counts
 * keep their own sorted copy of the list in state, refreshed when a new list arrives and re-sorted
 * when a heading is pressed. The store supplies only the flag that disables Clear; the clearing
 * itself belongs to the parent, through onClear.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { useAppSelector } from '#/app/store';
import { FaultItem } from '#/features/bluetooth/components/faults/FaultList';
import { sortArrayByKey } from '#/features/connected-homes/utils/sortArrayByKey';
import { getNfcIsConnectDisabledSelector } from '#/features/nfc/nfcSelectors';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import type { FormattedFault } from './faultFormatting';

/**
 * Rows in the preview of a closed accordion.
 */
const CLOSED_ROWS = 2;
/**
 * Upper limit for an open recent or history list; the counts list has no limit.
 */
const OPEN_ROWS = 7;

function ClearButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Button
      label={t('nfc.diagnostics.clear')}
      type={ButtonType.text}
      size={SizeProps.small}
      disabled={disabled}
      onPress={onPress}
      testID="faultsClear"
    />
  );
}

/**
 * Without extras the link becomes an empty string and the time undefined. An empty time stamp also
 * becomes undefined, so the row never gets a blank date. The index is part of the key because one
 * code can occur several times.
 */
const faultRows = (items: FormattedFault[], withExtras: boolean) =>
  items.map((item, i) => (
    <FaultItem
      key={`${item.code}-${i}`}
      code={item.code}
      description={item.description}
      category={item.category ?? ''}
      url={withExtras ? item.url : ''}
      createDate={withExtras && item.timeStamp ? item.timeStamp : undefined}
    />
  ));

/**
 * The badge shows the full length, not the rows drawn: eight faults give a badge of 8 above seven
 * rows. Clear needs at least one fault and an idle tag link.
 */
export function RecentFaultCodes({
  items,
  onClear,
}: {
  items: FormattedFault[];
  onClear: () => void;
}) {
  const busy = useAppSelector(getNfcIsConnectDisabledSelector);
  return (
    <Accordion
      title={t('nfc.diagnostics.recentFaultCodes')}
      expanded
      isFromRecentFaults
      badge={items.length}
      headerButton={<ClearButton disabled={items.length === 0 || busy} onPress={onClear} />}
      collapsedItems={<View>{faultRows(items.slice(0, CLOSED_ROWS), true)}</View>}
    >
      {items.length === 0 ? (
        <Text style={styles.empty}>{t('nfc.diagnostics.noFaults')}</Text>
      ) : (
        faultRows(items.slice(0, OPEN_ROWS), true)
      )}
    </Accordion>
  );
}

/**
 * Starts closed and has no Clear, badge or text for an empty list.
 */
export function FaultHistory({ items }: { items: FormattedFault[] }) {
  return (
    <Accordion
      title={t('nfc.diagnostics.faultHistory')}
      expanded={false}
      isFromFaultsHistory
      collapsedItems={<View>{faultRows(items.slice(0, CLOSED_ROWS), false)}</View>}
    >
      {faultRows(items.slice(0, OPEN_ROWS), false)}
    </Accordion>
  );
}

export type SortColumn = 'FAULT' | 'COUNT';

/**
 * Holds no sort state of its own: it draws what it is given and reports the pressed column through
 * sortItems. `showFaultIcon` places the arrow under one heading or the other, so exactly one
 * column has it.
 */
export function FaultCountHeader({
  isAscending,
  showFaultIcon,
  sortItems,
}: {
  isAscending: boolean;
  showFaultIcon: boolean;
  sortItems: (column: SortColumn) => void;
}) {
  const arrow = (
    <Icon
      name={isAscending ? 'angle-up' : 'angle-down'}
      size={18}
      color={theme.colors.primary}
      testID="faultsSortArrow"
    />
  );
  // The column name ends up in both the press handler and the test id, as in `faultsSortCOUNT`.
  const heading = (column: SortColumn, label: string, withArrow: boolean, style: object) => (
    <Pressable
      accessibilityRole="button"
      // Named by its heading first, so the spoken name starts with what is on screen.
      accessibilityLabel={`${label}, ${t('nfc.diagnostics.faultsSort')}`}
      accessibilityHint={t('nfc.diagnostics.faultsSortHint')}
      onPress={() => sortItems(column)}
      style={[styles.heading, style]}
      testID={`faultsSort${column}`}
    >
      <Text style={styles.headingText}>{label}</Text>
      {withArrow ? arrow : null}
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {heading('FAULT', t('nfc.diagnostics.fault'), showFaultIcon, styles.faultColumn)}
      {heading('COUNT', t('nfc.diagnostics.count'), !showFaultIcon, styles.countColumn)}
    </View>
  );
}

/** `ascending` is the direction of the last sort; the next one goes the other way. */
type SortState = { list: FormattedFault[]; ascending: boolean; column: SortColumn };

/** One direction flag for both columns: every sort goes against it and flips it. */
function sorted(state: SortState, list: FormattedFault[], column: SortColumn): SortState {
  // The direction turns whichever column is asked for. After an ascending sort by code, a first
  // press on Count sorts descending, and a second press sorts ascending.
  const ascending = !state.ascending;
  // The copy matters because the list may be the parent's `items` or the array held in state, and
  // neither may be reordered in place.
  return {
    list: sortArrayByKey([...list], column === 'FAULT' ? 'code' : 'count', ascending),
    ascending,
    column,
  };
}

export function FaultCounts({ items, onClear }: { items: FormattedFault[]; onClear: () => void }) {
  const busy = useAppSelector(getNfcIsConnectDisabledSelector);
  // `ascending` starts false so that the first sort flips it to true and the list opens in
  // ascending order of code.
  const [state, setState] = useState<SortState>({ list: [], ascending: false, column: 'FAULT' });
  // The last `items` handled, compared by identity. Null equals no array, so the first render goes
  // into the branch below.
  const [seen, setSeen] = useState<FormattedFault[] | null>(null);
  // A new list is sorted as by a press on "Fault".
  if (seen !== items) {
    // Setting state during render makes React run the component again at once. Recording the list
    // here makes the condition false on that run; without it the renders would not end.
    setSeen(items);
    // An empty list is stored without sorting, so direction and column stay as they were. A list
    // with items flips the direction: if the last sort was ascending, the new list comes out
    // descending by code.
    setState((s) => (items.length ? sorted(s, items, 'FAULT') : { ...s, list: items }));
  }
  // The press is logged here for the counts only; RecentFaultCodes passes its onClear straight to
  // the button.
  const clear = () => {
    logClickAnalyticsEvent(t('nfc.diagnostics.clear'));
    onClear();
  };
  // Clear looks at `items`, while the body draws `state.list`, the sorted copy.
  return (
    <Accordion
      title={t('nfc.diagnostics.faultCounts')}
      expanded
      headerButton={<ClearButton disabled={items.length === 0 || busy} onPress={clear} />}
    >
      {state.list.length === 0 ? (
        <Text style={styles.empty}>{t('nfc.diagnostics.noFaults')}</Text>
      ) : (
        <View>
          <FaultCountHeader
            isAscending={state.ascending}
            showFaultIcon={state.column === 'FAULT'}
            sortItems={(column) => setState((s) => sorted(s, s.list, column))}
          />
          {state.list.map((item, i) => (
            <View key={`${item.code}-${i}`} style={styles.row} testID="faultCountRow">
              <Text style={styles.code}>{item.code}</Text>
              <Text style={styles.description}>{item.description}</Text>
              <Text style={styles.count}>{item.count}</Text>
            </View>
          ))}
        </View>
      )}
    </Accordion>
  );
}

/**
 * The headings and the rows below them share `row`, so both get the same padding. The heading
 * widths are shares of 3 to 1, while the code column in a row is fixed.
 */
const styles = StyleSheet.create({
  empty: { ...theme.typography.h5, color: theme.colors.primaryText, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  headingText: {
    ...theme.typography.h5,
    fontWeight: 'bold',
    color: theme.colors.primaryText,
    marginRight: 4,
  },
  faultColumn: { flex: 3 },
  countColumn: { flex: 1, justifyContent: 'center' },
  code: { width: 56, ...theme.typography.h5, color: theme.colors.primaryText },
  description: { flex: 3, ...theme.typography.h5, color: theme.colors.primaryText },
  count: { flex: 1, textAlign: 'center', ...theme.typography.h5, color: theme.colors.primaryText },
});
