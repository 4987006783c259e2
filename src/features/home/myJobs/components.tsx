/*
 * Draws the pieces of the saved jobs list: a section holds a list, the list an accordion for each
 * matching job, and the accordion the rows of that job's items. Data flows down as props, and
 * presses come back up through callbacks carrying a job index and, for deletion, an item index.
 * Those indexes are positions in the unfiltered arrays, so entries that are not drawn must still
 * be counted. No component here changes a job; the rows only navigate by themselves, to the parts
 * screen or to the document viewer.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { Job, JobItem } from '#/app/store/slices/jobs';
import { theme } from '#/app/theme';
import { IconMapping } from '#/features/literature/components/IconMapping';
import { CatalogRoutes, LiteratureDocsTipsRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import {
  Accordion,
  Button,
  ButtonType,
  Modal,
  ModalActions,
  ModalTitle,
  SizeProps,
} from '#/shared/components';

export type SubTitleLine = { label: string; value: string };

/**
 * Stored item fields are treated as possibly missing or of another type. Anything but a string
 * becomes '', so a partNumber held as the number 42 counts as absent, just like undefined.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A part has a part number; a document has no part number and an address. */
export function jobItemKind(item: JobItem): 'part' | 'document' | undefined {
  // The part number is tested first, so an item with both a part number and an address is a part
  // and opens the parts screen, not the viewer.
  if (text(item.partNumber) !== '') return 'part';
  if (text(item.assetUrl) !== '') return 'document';
  return undefined;
}

/**
 * showInRow picks between two layouts. When true, the default, the row has an icon column and each
 * line reads "label: value". When false there is no icon, the label is bold and the value follows
 * it directly, so any gap between them has to come from the label or value text.
 */
type MyJobItemProps = {
  title: string;
  subTitle?: SubTitleLine[];
  iconName?: string;
  showInRow?: boolean;
  onPress: () => void;
  onPressButton: () => void;
};

export function MyJobItem({
  title,
  subTitle = [],
  iconName,
  showInRow = true,
  onPress,
  onPressButton,
}: MyJobItemProps) {
  // The delete button sits beside the Pressable and not inside it, so pressing delete does not
  // also open the item.
  return (
    <View style={styles.itemRow} testID="myJobItem">
      <Pressable style={styles.itemBody} onPress={onPress} accessibilityRole="button">
        {showInRow ? (
          <View style={styles.iconColumn}>
            <IconMapping fileType={iconName} />
          </View>
        ) : null}
        <View style={styles.itemTexts}>
          <Text style={styles.itemTitle} numberOfLines={5}>
            {title}
          </Text>
          <View style={showInRow ? styles.linesInRow : undefined}>
            {subTitle.map(({ label, value }, index) =>
              showInRow ? (
                <Text key={`${label}-${index}`} style={styles.lineInRow}>
                  {`${label}: ${value}`}
                </Text>
              ) : (
                <Text key={`${label}-${index}`} style={styles.line}>
                  <Text style={styles.lineLabel}>{label}</Text>
                  {value}
                </Text>
              ),
            )}
          </View>
        </View>
      </Pressable>
      <Button
        label={t('myJobs.myJobsScreen.delete')}
        type={ButtonType.text}
        size={SizeProps.small}
        onPress={onPressButton}
      />
    </View>
  );
}

type MyJobItemsProps = {
  items: JobItem[];
  jobIndexVal: number;
  onPressButton: (jobIndex: number, itemIndex: number) => void;
};

export function MyJobItems({ items, jobIndexVal, onPressButton }: MyJobItemsProps) {
  const navigation = useAppNavigation();
  // Opens the catalog by the item's model and product name; the part number that made it a part is
  // not passed on. The fields go as stored, without the text conversion used for display.
  const onOpenPart = (item: JobItem) =>
    navigation.navigate(CatalogRoutes.Parts, {
      modelNumber: item.modelNumber,
      productName: item.productName,
    });
  // Reached only for items jobItemKind calls documents, so assetUrl is a non-empty string here.
  // The same assetType that picks the row's icon is handed to the viewer as the file extension.
  const onOpenDocument = (item: JobItem) =>
    navigation.navigate(LiteratureDocsTipsRoutes.AssetViewerScreen, {
      fileExtension: item.assetType,
      assetUrl: item.assetUrl,
      screenTitle: item.title,
      type: item.type,
    });
  return (
    <>
      {items.map((item, index) => {
        const kind = jobItemKind(item);
        // An item of neither kind gets no row but keeps its place for the ones after it.
        if (!kind) return null;
        // The index counts skipped items too. With a document, an item of neither kind and a part,
        // two rows are drawn, and deleting the second sends 2, the part's place in the stored
        // array. Filtering before the map would send 1 and remove the wrong item.
        const onDelete = () => onPressButton(jobIndexVal, index);
        if (kind === 'document') {
          return (
            <MyJobItem
              key={index}
              title={text(item.title)}
              iconName={text(item.assetType)}
              onPress={() => onOpenDocument(item)}
              onPressButton={onDelete}
            />
          );
        }
        // A part description switches the row's wording. With one, the part number becomes the
        // title and the description the single line below; without one, the name is the title and
        // part and item numbers follow as two lines. The label's trailing space in the first case
        // separates it from the value in the layout without icons.
        const fromSupersession = text(item.partDesc) !== '';
        return (
          <MyJobItem
            key={index}
            title={fromSupersession ? text(item.partNumber) : text(item.name)}
            subTitle={
              fromSupersession
                ? [
                    {
                      label: `${t('myJobs.myJobsScreen.partDescription')} `,
                      value: text(item.partDesc),
                    },
                  ]
                : [
                    { label: t('myJobs.myJobsScreen.partNumber'), value: text(item.partNumber) },
                    { label: t('myJobs.myJobsScreen.itemNumber'), value: text(item.itemNumber) },
                  ]
            }
            showInRow={false}
            onPress={() => onOpenPart(item)}
            onPressButton={onDelete}
          />
        );
      })}
    </>
  );
}

/**
 * Wraps one job's rows and puts the job's own action under them, after a separator. The caller
 * decides through buttonLabel and onPress whether that action closes or reopens the job.
 */
export function MyJobsAccordion({
  title,
  buttonLabel,
  onPress,
  children,
}: {
  title: string;
  buttonLabel: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Accordion title={title} accessibilityLabel={title} testID="myJobsAccordion">
      {children}
      <View style={styles.separator} />
      <View style={styles.jobAction}>
        <Button
          label={buttonLabel}
          type={ButtonType.secondary}
          size={SizeProps.small}
          onPress={onPress}
        />
      </View>
    </Accordion>
  );
}

export type JobsListProps = {
  buttonLabel: string;
  emptyListMessage: string;
  isActive: boolean;
  jobs: Job[];
  onPressJobAction: (jobIndex: number) => void;
  onPressDeleteItem: (jobIndex: number, itemIndex: number) => void;
};

/**
 * Shows one half of the jobs, chosen by isActive, while reporting indexes into the whole array.
 * For jobs that are open, closed, open, the active list draws two accordions whose actions send 0
 * and 2. Passing in an already filtered array would break this, since the store would then be
 * given the wrong positions.
 */
export function JobsList({
  buttonLabel,
  emptyListMessage,
  isActive,
  jobs,
  onPressJobAction,
  onPressDeleteItem,
}: JobsListProps) {
  // The comparison is strict, so archived has to be a real boolean: the active list takes jobs
  // where it is false, the other list those where it is true.
  const belongs = (job: Job) => job.archived === !isActive;
  // Tests for a match and not for an empty array, because jobs may be non-empty while all of them
  // belong to the other section.
  if (!jobs.some(belongs)) return <Text style={styles.empty}>{emptyListMessage}</Text>;
  return (
    <>
      {jobs.map((job, index) =>
        belongs(job) ? (
          <MyJobsAccordion
            key={index}
            title={job.name}
            buttonLabel={buttonLabel}
            onPress={() => onPressJobAction(index)}
          >
            <MyJobItems items={job.items} jobIndexVal={index} onPressButton={onPressDeleteItem} />
          </MyJobsAccordion>
        ) : null,
      )}
    </>
  );
}

/**
 * Takes out the heading's two props and forwards the rest untouched to JobsList. titleStyle comes
 * last in the style array, so it overrides the default heading style where both set a property.
 */
export function JobsSection({
  title,
  titleStyle,
  ...list
}: JobsListProps & { title: string; titleStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
      <JobsList {...list} />
    </View>
  );
}

/**
 * Stands for a completely empty store list, unlike emptyListMessage, which covers one section with
 * no match. The line breaks in the template leave a blank line between the two texts.
 */
export function NoJobsMessage() {
  return (
    <View style={styles.noJobs}>
      <Text style={styles.noJobsTitle} accessibilityRole="header">
        {t('myJobs.myJobsScreen.noJobsTitle')}
      </Text>
      <Text style={styles.noJobsText}>
        {`${t('myJobs.myJobsScreen.noJobsText')}\n \n${t('myJobs.myJobsScreen.noJobsHowTo')}`}
      </Text>
    </View>
  );
}

export function CallOrderButton({
  show,
  disabled,
  onPress,
}: {
  show: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  // Hidden and disabled are separate states: without jobs nothing is rendered, while jobs without
  // a number to dial leave a visible button that cannot be pressed.
  if (!show) return null;
  return (
    <View style={styles.callOrder}>
      <Button
        label={t('myJobs.myJobsScreen.callToOrder')}
        fullWidth
        disabled={disabled}
        onPress={onPress}
        testID="callToOrderButton"
      />
    </View>
  );
}

export function CloseJobsModal({
  isVisible,
  onPressYes,
  onPressNo,
}: {
  isVisible: boolean;
  onPressYes: () => void;
  onPressNo: () => void;
}) {
  // Dismissing the modal any other way counts as no, so only the yes button can lead to a
  // deletion.
  return (
    <Modal isVisible={isVisible} onDismiss={onPressNo} info testID="closeJobsModal">
      <ModalTitle style={styles.modalTitle}>{t('myJobs.closeJobsModal.title')}</ModalTitle>
      <ModalActions style={styles.modalActions}>
        <Button
          label={t('myJobs.closeJobsModal.no')}
          type={ButtonType.secondaryOnBlack}
          onPress={onPressNo}
          style={styles.modalButton}
        />
        <Button
          label={t('myJobs.closeJobsModal.yes')}
          onPress={onPressYes}
          style={styles.modalButton}
        />
      </ModalActions>
    </Modal>
  );
}

/** The height the fixed bottom button takes, which the list leaves free at its end. */
export const CALL_ORDER_HEIGHT = 48 + 4 * theme.spacing;

const { colors, typography, fonts, spacing } = theme;

/**
 * The callOrder padding, 2 * spacing above and below the button, is the 4 * spacing in
 * CALL_ORDER_HEIGHT. Change both together, or the last job may end up under the fixed bar, which
 * is positioned absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey[200],
  },
  itemBody: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  iconColumn: { marginRight: spacing },
  itemTexts: { flex: 1 },
  itemTitle: { ...typography.h5, ...fonts.medium, color: colors.primaryExtraDark },
  linesInRow: { flexDirection: 'row', flexWrap: 'wrap' },
  lineInRow: { ...typography.p, marginRight: spacing },
  line: { ...typography.p, color: colors.black },
  lineLabel: { ...fonts.bold },
  separator: { height: 1, backgroundColor: colors.grey[200], marginVertical: spacing },
  jobAction: { alignItems: 'flex-end' },
  section: { marginBottom: 2 * spacing },
  sectionTitle: { ...typography.h3, ...fonts.bold, marginBottom: spacing },
  empty: { ...typography.h5, marginBottom: spacing },
  noJobs: { marginTop: 4 * spacing, alignItems: 'center' },
  noJobsTitle: { ...typography.h3, ...fonts.bold, textAlign: 'center', marginBottom: 2 * spacing },
  noJobsText: { ...typography.p, textAlign: 'center' },
  callOrder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 2 * spacing,
    backgroundColor: colors.white,
  },
  modalTitle: { color: colors.black, textAlign: 'center', marginBottom: 3 * spacing },
  modalActions: { gap: 2 * spacing },
  modalButton: { flex: 1 },
});
