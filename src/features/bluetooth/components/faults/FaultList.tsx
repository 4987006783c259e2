/*
 * Turns loosely typed fault records into rows of display text. FaultList converts each field to a
 * string and decides whether a link is kept; FaultItem then draws those strings and leaves out the
 * date or the button when its string is empty. Pressing the button opens the link in the app's web
 * view screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { StandaloneScreensRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';

/**
 * Each field is unknown and optional, so nothing may be drawn from a record before it has gone
 * through text.
 */
export type FaultRecord = {
  diagnosticCode?: unknown;
  expansionCode?: unknown;
  description?: unknown;
  time?: unknown;
  diagnosticCodeType?: unknown;
  zingtreeUrl?: unknown;
};

/**
 * Only null and undefined become empty: a code of 0 stays "0", where a plain truthiness test would
 * lose it.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export type FaultItemProps = {
  code: string;
  description: string;
  category: string;
  /**
   * Empty and absent mean the same: no button is drawn.
   */
  url?: string;
  createDate?: string;
};

/** One fault: its code, what it is, when, of which kind, and its troubleshooting tree. */
export function FaultItem({ code, description, category, url = '', createDate }: FaultItemProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.row}>
      <Text style={styles.code} testID="code">
        {code}
      </Text>
      <View style={styles.details}>
        <Text style={styles.description} testID="description">
          {description}
        </Text>
        {createDate ? (
          <Text style={styles.minor} testID="createDate">
            {createDate}
          </Text>
        ) : null}
        <Text style={styles.minor} testID="category">
          {category}
        </Text>
        {url ? (
          <Button
            label={t('nfc.faultCounts.troubleshootButton')}
            type={ButtonType.secondary}
            size={SizeProps.small}
            icon="arrow-right"
            onPress={() => navigation.navigate(StandaloneScreensRoutes.WebView, { url })}
            testID={t('nfc.faultCounts.troubleshootButton')}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The faults in their order; the indoor module's faults have no troubleshooting tree. */
export function FaultList({
  activeFaults,
  btmModuleType,
}: {
  /**
   * Rows are keyed by position, so two identical records can stand side by side without clashing
   * keys.
   */
  activeFaults: readonly FaultRecord[];
  btmModuleType?: string | null;
}) {
  // An omitted or null module type counts as not indoor, so links are kept. A record with
  // diagnosticCode 12 and expansionCode 3 is shown as "12-3"; for the indoor module its url is
  // replaced by '', which hides the button in FaultItem.
  const indoor = btmModuleType === constants.BLUETOOTH_MODULE_TYPES.INDOOR_MODULE;
  return (
    <View>
      {activeFaults.map((fault, index) => (
        <FaultItem
          key={index}
          code={`${text(fault.diagnosticCode)}-${text(fault.expansionCode)}`}
          description={text(fault.description)}
          createDate={text(fault.time)}
          category={text(fault.diagnosticCodeType)}
          url={indoor ? '' : text(fault.zingtreeUrl)}
        />
      ))}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: unit,
    borderTopWidth: 1,
    borderTopColor: theme.colors.secondaryLight,
  },
  code: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText, width: 80 },
  details: { flex: 1, gap: unit / 2, alignItems: 'flex-start' },
  description: { ...theme.typography.p, ...theme.fonts.medium, color: theme.colors.primaryText },
  minor: { ...theme.typography.p, color: theme.colors.secondaryDark },
});
