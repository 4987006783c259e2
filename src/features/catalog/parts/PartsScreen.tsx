/*
 * Shows the service parts of one model, with a category dropdown, a search field and a notes
 * modal. The model query's answer passes through an effect that fills the dropdown options and the
 * parts map, and each render picks the visible list from that map by category and search text. The
 * header reports choices upward, and the rows dispatch, navigate or ask for their notes. A
 * category and a search replace each other: searching moves to all parts, and picking a category
 * clears the search.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { getAppName } from '#/app/config';
import { useAppDispatch } from '#/app/store/hooks';
import { toggleMyJobsModal } from '#/app/store/slices/jobs';
import { theme } from '#/app/theme';
import { PartItem } from '#/features/catalog/components/PartItem';
import { Search } from '#/features/catalog/components/Search';
import { useFavoriteStorePhone } from '#/features/home/myJobs/useFavoriteStorePhone';
import { routeText } from '#/features/home/screens/routeText';
import { CatalogRoutes, StandaloneScreensRoutes } from '#/navigation/routes';
import { useAuth } from '#/navigation/session/useAuth';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { useGetVexoModelDetailsQuery } from '#/services/api/modelApi';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Background, Icon, Modal, ProgressBar, Select } from '#/shared/components';
import {
  ALL,
  fetchPartsUtil,
  getPartsByCategory,
  PARTS_ANALYTICS_EVENTS as EVENTS,
  type PartPackage,
  type PartsMap,
  type PartsOption,
} from './partsUtils';

type HeaderProps = {
  name: string;
  modelNumber: string;
  value: string;
  selectList: PartsOption[];
  onChange: (key: string) => void;
  onSearch: (text: string) => void;
  showDrawing?: boolean;
};

export function PartsHeader({
  name,
  modelNumber,
  value,
  selectList,
  onChange,
  onSearch,
}: HeaderProps) {
  const [text, setText] = useState('');
  // The field's text is held here as well as reported upward, so that picking a category can empty
  // the field.
  const search = (next: string) => {
    setText(next);
    onSearch(next);
  };
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.model}>{`${t('parts.header.model')}${modelNumber}`}</Text>
      <Search label={t('parts.header.search')} typeahead stateless value={text} onSearch={search} />
      <View style={styles.gap} />
      {selectList.length > 0 && (
        <Select
          selectList={selectList}
          selected={value}
          setSelectedValue={(key) => {
            // Picking the category already shown changes nothing. After a search that category is
            // `ALL`, so picking it again keeps the search and its text.
            if (typeof key !== 'string' || key === value) return;
            onChange(key);
            // The text is set directly because going through `search` would also report an empty
            // query, and the screen would answer by putting the category back to `ALL`, undoing
            // the choice just made.
            setText('');
          }}
        />
      )}
    </View>
  );
}

type ListProps = {
  show: boolean;
  list: PartPackage[];
  modelNumber: string;
  serialNumber?: string;
  productName: string;
  onShowNotes: (part: PartPackage) => void;
};

/**
 * Draws one card per part. The key joins part number and position, as in "MOT-7-0", so repeated or
 * missing part numbers still give distinct keys.
 */
export function PartsList({
  show,
  list,
  modelNumber,
  serialNumber,
  productName,
  onShowNotes,
}: ListProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const phone = useFavoriteStorePhone();
  // The notes tile belongs to a single brand; for the others it is left out altogether.
  const notesShown = getAppName() === constants.BRANDS.QZV;
  // This return has to stay below the hooks, since React needs the same hooks to run whether or
  // not the list is shown.
  if (!show) return null;
  return (
    <>
      {list.map((part, index) => {
        // Anything but an array counts as no drawings. Only the first link travels to the drawing
        // route, and it is undefined when there is none.
        const drawLink = Array.isArray(part.drawingLink) ? part.drawingLink : [];
        return (
          <PartItem
            key={`${part.partNumber ?? ''}-${index}`}
            title={part.serviceDescription}
            descriptions={[
              { label: t('parts.partItem.item'), value: part.itemNumber ?? '' },
              { label: t('parts.partItem.part'), value: `# ${part.partNumber ?? ''}` },
            ]}
            phone={phone}
            saveToJobHandler={() =>
              dispatch(
                toggleMyJobsModal({
                  name: part.serviceDescription,
                  itemNumber: part.itemNumber,
                  partNumber: part.partNumber,
                  modelNumber,
                  productName,
                }),
              )
            }
            isSuperseeded={part.isPartHistory === true}
            navigateToSupersessionHandler={() => {
              logAnalyticsEvent(EVENTS.navigate_to_supersession_from_parts_screen, {
                route: StandaloneScreensRoutes.Supersession,
              });
              navigation.navigate(StandaloneScreensRoutes.Supersession, {
                partNumber: part.partNumber,
                modelNumber,
                productName,
                partDesc: part.serviceDescription,
              });
            }}
            showDrawing
            drawLink={drawLink}
            onNavigateToDrawings={() => {
              logAnalyticsEvent(EVENTS.navigate_to_drawing_from_parts_screen, {
                route: CatalogRoutes.Drawing,
              });
              navigation.navigate(CatalogRoutes.Drawing, {
                modelNumber,
                serialNumber,
                productName,
                itemNumber: part.itemNumber,
                partNumber: part.partNumber,
                drawURL: drawLink[0],
              });
            }}
            showNotes={notesShown}
            hasNotes={typeof part.sbomGeneralNotes === 'string' && part.sbomGeneralNotes !== ''}
            showNotesHandler={() => onShowNotes(part)}
            accordianContentIconStyle={styles.tile}
          />
        );
      })}
    </>
  );
}

export function PartsScreenNotesModal({
  isVisible,
  notes,
  onClose,
}: {
  isVisible: boolean;
  notes: string;
  onClose: () => void;
}) {
  // The close button and the modal's own dismissal both end in `onClose`; visibility is decided by
  // the caller alone.
  return (
    <Modal isVisible={isVisible} onDismiss={onClose} style={styles.notesModal} info>
      <View style={styles.notesBody}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('parts.a11y.closeNotesLabel')}
        >
          <Icon name="close" size={28} color={theme.colors.primary} />
        </Pressable>
        <Text style={styles.notesTitle}>{t('parts.partItem.notes')}</Text>
        <Text style={styles.notesText}>{notes === '' ? t('parts.notAvailable') : notes}</Text>
      </View>
    </Modal>
  );
}

/** The service parts of one model, by category or search, each with its order and drawing actions. */
export function PartsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // Model and product name fall back to "" because the query and the header need strings. The
  // serial may stay undefined, which the list's optional prop allows.
  const modelNumber = routeText(route.params, 'modelNumber') ?? '';
  const productName = routeText(route.params, 'productName') ?? '';
  const serialNumber = routeText(route.params, 'serialNumber');
  const { isloggedIn } = useAuth();
  // The effect below depends on this result and not on the function, so signing in or out runs it
  // again even when the data stays the same.
  const signedIn = isloggedIn();
  const { data, isError, isLoading, isFetching, isSuccess } =
    useGetVexoModelDetailsQuery(modelNumber);
  const [category, setCategory] = useState('');
  const [searchText, setSearchText] = useState('');
  const [options, setOptions] = useState<PartsOption[]>([]);
  const [parts, setParts] = useState<PartsMap>({});
  const [notesShown, setNotesShown] = useState(false);
  const [notes, setNotes] = useState('');
  // What the search field holds: a search typed while the parts load goes on over all of them.
  const typed = useRef('');

  // Rebuilds the options, category and parts when the answer or the sign-in state changes. The
  // search is read through the ref, so typing does not run this again.
  useEffect(() => {
    fetchPartsUtil({
      data,
      isError,
      setDropDownList: setOptions,
      // The proposed category is used only while the field is empty. With "mot" typed during
      // loading, `ALL` takes its place, and the search finds ordinary parts as well as critical
      // ones.
      setCategory: (key) => setCategory(typed.current === '' ? key : ALL),
      setPartsCB: setParts,
    });
  }, [data, isError, signedIn]);

  // `isLoading` covers the first request only and `isFetching` also covers later ones, so the
  // progress bar shows for both. Parts already in the map stay listed during a repeat request.
  const loading = isLoading || isFetching;
  const list = getPartsByCategory({ parts, category, searchQuery: searchText });
  const hasMap = Object.keys(parts).length > 0;

  const onSearch = (query: string) => {
    logAnalyticsEvent(EVENTS.search_part_query_parts_screen, { query });
    typed.current = query;
    // This also holds for an emptied field: clearing the search leaves the full list and does not
    // bring back the category chosen earlier.
    setCategory(ALL);
    setSearchText(query);
  };
  const onCategory = (key: string) => {
    // A key beginning with "group:" is logged under the label the user saw, or as the key itself
    // if no option matches. Other keys are logged unchanged.
    const name = options.find((o) => o.value === key)?.label;
    logAnalyticsEvent(EVENTS.change_part_category_parts_screen, {
      category: key.startsWith('group:') ? (name ?? key) : key,
    });
    // The ref has to be cleared along with the state; otherwise the next answer would still see
    // the old search and force `ALL`.
    typed.current = '';
    setSearchText('');
    setCategory(key);
  };

  // The order of the cases matters. "None available" waits until loading is over, and "none found"
  // needs a loaded map and a search text. While the first request runs, the last case applies with
  // an empty list under the progress bar.
  let body: React.ReactNode;
  if (!loading && !hasMap) body = <Text style={styles.message}>{t('parts.noPartsAvailable')}</Text>;
  else if (hasMap && searchText !== '' && list.length === 0)
    body = <Text style={styles.message}>{t('parts.noPartsFound')}</Text>;
  else
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <PartsList
          show={isSuccess && list.length > 0}
          list={list}
          modelNumber={modelNumber}
          serialNumber={serialNumber}
          productName={productName}
          onShowNotes={(part) => {
            logAnalyticsEvent(EVENTS.show_notes_modal_parts_screen);
            // One modal serves all rows, so the pressed part's notes are copied into state. A part
            // without notes stores "", which the modal replaces with its "not available" text.
            setNotes(part.sbomGeneralNotes ?? '');
            setNotesShown(true);
          }}
        />
      </ScrollView>
    );

  return (
    <View
      style={styles.root}
      accessibilityLabel={t('parts.a11y.partsLabel')}
      accessibilityHint={t('parts.a11y.partsHint')}
    >
      <Background />
      {loading && <ProgressBar />}
      <PartsHeader
        name={productName}
        modelNumber={modelNumber}
        value={category}
        selectList={options}
        onChange={onCategory}
        onSearch={onSearch}
        showDrawing={false}
      />
      {body}
      <PartsScreenNotesModal
        isVisible={notesShown}
        notes={notes}
        onClose={() => {
          logAnalyticsEvent(EVENTS.close_notes_modal_parts_screen);
          // `notes` keeps its value, so the text does not switch to the fallback while the modal
          // is closing.
          setNotesShown(false);
        }}
      />
    </View>
  );
}

/**
 * The components above use `styles` before this point in the file, which works because their
 * bodies run only after the whole module has been evaluated.
 */
const { spacing, typography, fonts, colors } = theme;

/**
 * The header's zIndex keeps whatever hangs out of it above the list that follows in the tree.
 * Tiles of 33.3% fit three to a row, and the close button's zIndex keeps it above the notes title
 * drawn after it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { padding: 2 * spacing, zIndex: 10 },
  title: { ...typography.h2, ...fonts.bold },
  model: { ...typography.h4, ...fonts.medium, marginVertical: spacing },
  gap: { height: spacing },
  message: { ...typography.h4, textAlign: 'center', marginHorizontal: 2 * spacing },
  list: { paddingHorizontal: 2 * spacing, paddingBottom: 4 * spacing },
  tile: { width: '33.3%' },
  notesModal: { backgroundColor: colors.white, padding: 0 },
  notesBody: { padding: 2 * spacing },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  notesTitle: { ...typography.h3, ...fonts.bold, marginBottom: spacing },
  notesText: { ...typography.p },
});
