/*
 * Draws a service part as an accordion: the title and label-value pairs form the head, and the
 * opened content holds two rows of action tiles. Whether a tile appears depends on its handler or
 * show flag, and whether it can be pressed depends on a second condition that dims it. Calling is
 * handled here by turning the phone number into an address to open; the other actions go to
 * callbacks from the parent.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { t } from '#/services/translations';
import { Accordion, Icon } from '#/shared/components';
import { a11yState } from '#/shared/components/accessibility';
import { dialAddress } from '#/shared/utils/phone';

export type PartDescription = { label: string; value?: string };

export type PartItemProps = {
  title?: string;
  descriptions: PartDescription[];
  subTitle?: ReactElement;
  /** The words of `subTitle`, which the card's accessible name must hold as it shows them. */
  subTitleText?: string;
  /**
   * Null, undefined and an empty string are accepted; the call tile then stays in place but is
   * dimmed.
   */
  phone?: string | null;
  saveToJobHandler?: () => void;
  /**
   * Without this handler the supersession tile is absent; with it, isSuperseeded decides whether
   * the tile can be pressed.
   */
  navigateToSupersessionHandler?: () => void;
  isSuperseeded?: boolean;
  showDrawing?: boolean;
  /**
   * Only the length is used here: an empty list dims the drawing tile. Opening a drawing is left
   * to onNavigateToDrawings.
   */
  drawLink?: string[];
  onNavigateToDrawings?: () => void;
  /**
   * The notes tile needs both this flag and showNotesHandler; hasNotes then decides whether it is
   * dimmed.
   */
  showNotes?: boolean;
  showNotesHandler?: () => void;
  hasNotes?: boolean;
  style?: StyleProp<ViewStyle>;
  accordianContentStyle?: StyleProp<ViewStyle>;
  accordianContentIconStyle?: StyleProp<ViewStyle>;
};

type IconSectionProps = {
  icon: ReactNode;
  iconText: string;
  onPress?: () => void;
  opacity?: number;
  disabled?: boolean;
  accordianContentIconStyle?: StyleProp<ViewStyle>;
};

/**
 * The caption doubles as the end of the accessible name, after a translated prefix, as in "Parts
 * List: Save to Job". The disabled state goes both to the Pressable, which blocks the press, and
 * to the accessibility state, which announces it.
 */
export function IconSection({
  icon,
  iconText,
  onPress,
  opacity = 1,
  disabled = false,
  accordianContentIconStyle,
}: IconSectionProps) {
  // The caller's style comes last in the array, so it can override the tile's layout and even its
  // opacity.
  return (
    <View style={[styles.tile, { opacity }, accordianContentIconStyle]}>
      <Pressable
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${t('parts.a11y.partListLabel')}: ${iconText}`}
        accessibilityHint={t('parts.a11y.partListHint')}
        {...a11yState({ disabled })}
        style={styles.pressable}
      >
        <View style={styles.square}>{icon}</View>
        <Text style={styles.caption}>{iconText}</Text>
      </Pressable>
    </View>
  );
}

const tileIcon = (name: string) => <Icon name={name} size={40} color={theme.colors.primary} />;
/**
 * Keeps the look and the behaviour in step: dim(false) gives opacity 0.3 and disabled true,
 * dim(true) gives opacity 1 and disabled false.
 */
const dim = (enabled: boolean) => ({ opacity: enabled ? 1 : 0.3, disabled: !enabled });

/** One service part as an expandable card with its action tiles. */
export function PartItem({
  title,
  descriptions,
  subTitle,
  subTitleText,
  phone,
  saveToJobHandler,
  navigateToSupersessionHandler,
  isSuperseeded = false,
  showDrawing = false,
  drawLink = [],
  onNavigateToDrawings,
  showNotes = false,
  showNotesHandler,
  hasNotes = false,
  style,
  accordianContentStyle,
  accordianContentIconStyle,
}: PartItemProps) {
  // A null address means there is nothing to dial, and it drives the dimming of the call tile.
  const dial = dialAddress(phone);
  const canCall = dial !== null;
  const tile = { accordianContentIconStyle };
  // Two descriptions share a line at half width each, while a single one takes the full width. The
  // index in the key keeps entries with the same label apart.
  const header = (
    <View>
      <View style={styles.lines}>
        {descriptions.map(({ label, value }, index) => (
          <Text
            key={`${label}-${index}`}
            style={[styles.line, descriptions.length === 1 && styles.fullLine]}
          >
            <Text style={styles.lineLabel}>{` ${label}: `}</Text>
            <Text style={styles.lineValue}>{value ?? ''}</Text>{' '}
          </Text>
        ))}
      </View>
      {subTitle}
    </View>
  );
  // The accessible name repeats the visible head in order: title 1234 with Part X reads "1234
  // Part: X". Missing pieces become empty strings, and trim removes the spaces they leave at
  // either end.
  return (
    <Accordion
      title={title}
      description={header}
      style={style}
      mainContainerStyle={styles.card}
      accessibilityLabel={[
        title ?? '',
        ...descriptions.map((d) => `${d.label}: ${d.value ?? ''}`),
        subTitleText ?? '',
      ]
        .join(' ')
        .trim()}
    >
      <View
        accessible={false}
        accessibilityLabel={t('parts.a11y.partsHint')}
        accessibilityHint={t('parts.a11y.partsHint')}
        style={accordianContentStyle}
      >
        <View style={styles.row}>
          <IconSection
            {...tile}
            icon={tileIcon('phone')}
            iconText={t('parts.partItem.callToOrder')}
            {...dim(canCall)}
            onPress={() => {
              // The check narrows the type for the call, as the tile is already disabled without
              // an address. The result is not awaited, which void makes explicit.
              if (dial) void openLinkingUrl(dial);
            }}
          />
          {saveToJobHandler && (
            <IconSection
              {...tile}
              icon={tileIcon('briefcase-plus-outline')}
              iconText={t('parts.partItem.saveToJob')}
              onPress={saveToJobHandler}
            />
          )}
          {navigateToSupersessionHandler && (
            <IconSection
              {...tile}
              icon={tileIcon('swap-horizontal')}
              iconText={t('parts.partItem.supersession')}
              {...dim(isSuperseeded)}
              onPress={navigateToSupersessionHandler}
            />
          )}
        </View>
        <View style={styles.row}>
          {showDrawing && (
            <IconSection
              {...tile}
              icon={tileIcon('file-document-outline')}
              iconText={t('parts.partItem.drawing')}
              {...dim(drawLink.length > 0)}
              onPress={onNavigateToDrawings}
            />
          )}
          {showNotes && showNotesHandler && (
            <IconSection
              {...tile}
              icon={tileIcon('note-text-outline')}
              iconText={t('parts.partItem.notes')}
              {...dim(hasNotes)}
              onPress={showNotesHandler}
            />
          )}
        </View>
      </View>
    </Accordion>
  );
}

/**
 * These constants and the styles can stand below the components because they are read only at
 * render time, after the module has finished loading.
 */
const { colors, typography, fonts, spacing } = theme;

const styles = StyleSheet.create({
  card: { marginBottom: spacing },
  lines: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing / 2 },
  line: { width: '50%' },
  fullLine: { width: '100%' },
  lineLabel: { ...typography.p, ...fonts.bold, color: colors.secondaryDark },
  lineValue: { ...typography.p, ...fonts.medium },
  row: { flexDirection: 'row', width: '100%' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  pressable: { alignItems: 'center' },
  square: {
    width: 85,
    height: 85,
    borderRadius: 8,
    backgroundColor: colors.grey[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    ...typography.p,
    ...fonts.medium,
    color: colors.primaryExtraDark,
    textAlign: 'center',
    marginVertical: spacing,
  },
});
