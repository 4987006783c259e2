/*
 * Turns part-history rows into the columns of a supersession chain. The list takes the first
 * latest row, gives its new and old part a column each, moves whichever of them was asked for into
 * the selected column, and puts the old parts of the earlier rows in a last column. Each column
 * draws its cards through PartItem and vanishes when it has none, so the list leaves a column out
 * by passing no data. The column type decides the status text and the emphasis.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';
import { PartItem } from '#/features/catalog/components/PartItem';
import { t } from '#/services/translations';
import { ProgressBar } from '#/shared/components';

/** One link of a supersession chain, as the part-history service sends it. */
export type HistoryRow = {
  /**
   * A row links one replaced part to its successor. Each field is optional because the screen
   * checks only that a row is an object.
   */
  oldPart?: string;
  oldPartDescription?: string;
  newPart?: string;
  newPartDescription?: string;
  isLatest?: string;
};

/**
 * One side of a history row, either the old or the new part, reduced to what a card shows.
 */
export type SupersessionCard = { PartNum?: string; PartDescription?: string };

/**
 * Besides the status text, the type sets the bold side label and the column's testID. Two columns
 * can be 'older', so that testID may occur twice.
 */
export type ColumnType = 'newer' | 'selected' | 'older';

/**
 * The field names differ from those of SupersessionCard, so SupersessionItem maps PartNum to
 * partNumber and PartDescription to partDesc before calling it.
 */
export type SaveToJobs = (card: { partDesc?: string; partNumber?: string }) => void;

export function SupersessionProgressBar() {
  return (
    <View style={styles.progress}>
      <ProgressBar />
    </View>
  );
}

export function SelectedItemText({ displayText }: { displayText: string }) {
  return (
    <View style={styles.selectedText}>
      <View style={styles.dot} />
      <Text style={[styles.status, styles.bold]}>{displayText}</Text>
    </View>
  );
}

/**
 * The flag matters only for the selected column, where it tells a part that is itself the newest
 * from one that has been replaced. The other two types ignore it.
 */
function statusText(type: ColumnType, isPartNumHighest: boolean): string {
  if (type === 'selected')
    return t(
      isPartNumHighest
        ? 'supersessionScreen.selectedLatestCardLabel'
        : 'supersessionScreen.selectedCardLabel',
    );
  return t(
    type === 'newer' ? 'supersessionScreen.latestCardLabel' : 'supersessionScreen.oldCardLabel',
  );
}

export function SupersessionItemSubTitle({
  type,
  isPartNumHighest,
}: {
  type: ColumnType;
  index: number;
  partId?: string;
  partNumber: string;
  isPartNumHighest: boolean;
}) {
  const displayText = statusText(type, isPartNumHighest);
  // The selected card is set apart by a dot and bold type; the other columns get the plain text.
  if (type === 'selected') return <SelectedItemText displayText={displayText} />;
  return <Text style={styles.status}>{displayText}</Text>;
}

type ItemProps = {
  label?: string;
  /**
   * Undefined and an empty array mean the same here: the column is not drawn.
   */
  itemData?: SupersessionCard[];
  type: ColumnType;
  style?: StyleProp<ViewStyle>;
  partNumber: string;
  partDesc: string;
  phone?: string;
  isPartNumHighest: boolean;
  saveToJobHandler: SaveToJobs;
};

/** One column: its side label and its cards. */
export function SupersessionItem({
  label,
  itemData,
  type,
  style,
  partNumber,
  partDesc,
  phone,
  isPartNumHighest,
  saveToJobHandler,
}: ItemProps) {
  // Without this return an empty column would still show its side label and take up its bottom
  // margin.
  if (!itemData || itemData.length === 0) return null;
  // Each card's key joins the part number with its index, so repeated or missing numbers still
  // give distinct keys. A card whose number equals partNumber shows the description from the
  // route; the others show the one from their history row.
  return (
    <View style={[styles.column, style]} testID={`supersession-${type}`}>
      <View style={styles.sideLabelBox}>
        {label ? (
          <Text style={[styles.sideLabel, type === 'selected' && styles.bold]} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
      </View>
      <View style={styles.cards}>
        {itemData.map((card, index) => (
          <PartItem
            key={`${card.PartNum ?? ''}-${index}`}
            title={card.PartNum}
            descriptions={[
              {
                label: t('parts.partItem.item'),
                value: card.PartNum === partNumber ? partDesc : card.PartDescription,
              },
            ]}
            subTitle={
              <SupersessionItemSubTitle
                type={type}
                index={index}
                partId={card.PartNum}
                partNumber={partNumber}
                isPartNumHighest={isPartNumHighest}
              />
            }
            subTitleText={statusText(type, isPartNumHighest)}
            phone={phone}
            saveToJobHandler={() =>
              saveToJobHandler({ partDesc: card.PartDescription, partNumber: card.PartNum })
            }
            accordianContentIconStyle={styles.tile}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The match is case-sensitive and looks for the letter anywhere in the string: 'Y' and ' Y ' pass,
 * while 'y', true and a missing flag do not.
 */
const isLatest = (row: HistoryRow) =>
  typeof row.isLatest === 'string' && row.isLatest.includes('Y');
/**
 * Not simply the opposite of isLatest: a row whose flag is missing, or holds neither letter,
 * belongs to neither group and yields no card among the earlier ones.
 */
const isEarlier = (row: HistoryRow) =>
  typeof row.isLatest === 'string' && row.isLatest.includes('N');

/** The rows marked latest, in list order; the first one ends the chain. */
export function latestRows(rows: HistoryRow[]): HistoryRow[] {
  return rows.filter(isLatest);
}

type ListProps = {
  latestData: HistoryRow[];
  superSessionData: HistoryRow[];
  partNumber: string;
  partDesc: string;
  phone?: string;
  handleSaveToJobs: SaveToJobs;
  isPartNumHighest: boolean;
};

/** The columns, newest part first; they all hang on the first latest row. */
export function SupersessionItemsList({
  latestData,
  superSessionData,
  partNumber,
  partDesc,
  phone,
  handleSaveToJobs,
  isPartNumHighest,
}: ListProps) {
  const latest = latestData[0];
  // Every column but the last is read from this row, so without it nothing is drawn, not even the
  // earlier parts.
  if (!latest) return null;
  const shared = {
    partNumber,
    partDesc,
    phone,
    isPartNumHighest,
    saveToJobHandler: handleSaveToJobs,
  };
  // With a latest row from B to C, asking for C selects C and asking for B selects B. Asking for A
  // matches neither side, so the selected column is dropped while B and C keep their own columns.
  const selected =
    partNumber === latest.newPart
      ? { PartNum: latest.newPart, PartDescription: latest.newPartDescription }
      : partNumber === latest.oldPart
        ? { PartNum: latest.oldPart, PartDescription: latest.oldPartDescription }
        : undefined;
  // Only the old side of an earlier row becomes a card, since its new side is normally the old
  // side of the next link. For A to B marked 'N' and B to C marked 'Y', opened at C, the columns
  // read C selected, then B, then A.
  const earlier = superSessionData
    .filter(isEarlier)
    .map((row) => ({ PartNum: row.oldPart, PartDescription: row.oldPartDescription }));
  return (
    <>
      <SupersessionItem
        {...shared}
        type="newer"
        label={`${t('supersessionScreen.newSideLabel')} >>`}
        itemData={
          latest.newPart !== partNumber
            ? [{ PartNum: latest.newPart, PartDescription: latest.newPartDescription }]
            : undefined
        }
      />
      <SupersessionItem
        {...shared}
        type="selected"
        label={t('supersessionScreen.selectedSideLabel')}
        itemData={selected ? [selected] : undefined}
      />
      <SupersessionItem
        {...shared}
        type="older"
        label={`<< ${t('supersessionScreen.oldSideLabel')}`}
        itemData={
          latest.oldPart !== partNumber
            ? [{ PartNum: latest.oldPart, PartDescription: latest.oldPartDescription }]
            : undefined
        }
      />
      <SupersessionItem {...shared} type="older" itemData={earlier} />
    </>
  );
}

const { colors, typography, fonts, spacing } = theme;
/**
 * Width of the strip that holds the turned label. It can be far smaller than the label's own 160
 * because a transform changes the drawing and not the layout, so the cards start right after these
 * 28 units.
 */
const SIDE = 28;

const styles = StyleSheet.create({
  progress: { marginHorizontal: 2 * spacing, height: 4 },
  column: { flexDirection: 'row', marginBottom: spacing },
  sideLabelBox: { width: SIDE, alignItems: 'center', justifyContent: 'center' },
  // Turned a quarter anticlockwise, the label reads upwards along the column's left edge.
  sideLabel: {
    ...typography.p,
    color: colors.primaryExtraDark,
    textTransform: 'uppercase',
    width: 160,
    // A one-line text is cut at its box's width otherwise: that of the narrow box it turns in.
    maxWidth: 160,
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  cards: { flex: 1 },
  tile: { width: '33.3%' },
  status: {
    ...typography.p,
    color: colors.primaryExtraDark,
    textTransform: 'uppercase',
    marginTop: spacing / 2,
  },
  bold: { ...fonts.bold },
  selectedText: { flexDirection: 'row', alignItems: 'center', marginTop: spacing / 2 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primaryExtraDark,
    marginRight: spacing / 2,
  },
});
