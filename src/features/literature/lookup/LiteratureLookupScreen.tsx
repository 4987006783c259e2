/*
 * Holds the search text and connects the field and the history list to navigation. A search goes
 * to the results route with a fixed set of starting filters plus the user's brands; a history row
 * goes straight to the viewer with details taken from its record. The two child components
 * navigate nowhere themselves and just call back into this screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import {
  selectLiteratureHistoryItems,
  type LiteratureRecord,
} from '#/app/store/slices/literatureHistory';
import { theme } from '#/app/theme';
import { getUserBrandsLabels } from '#/features/catalog/selectors/getUserBrandsLabels';
import { LiteratureDocsTipsRoutes } from '#/navigation/routes';
import { KeyboardDismissArea } from '#/shared/components/KeyboardDismissArea';
import { DocStatus, Language, LiteratureType } from '../utils/literatureEnums';
import { fileExtension } from '../utils/literatureFormat';
import { LiteratureLookupHistoryItem } from './LiteratureLookupHistoryItem';
import { LiteratureLookupSearch } from './LiteratureLookupSearch';

/** The entry to literature: a search field and the recently opened documents. */
export function LiteratureLookupScreen({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  // Kept here rather than in the field's component so that a search can clear it.
  const [query, setQuery] = useState('');
  const historyItems = useAppSelector(selectLiteratureHistoryItems);
  // Two labels A and B become "A,B"; a user with no brands gives an empty string. The search
  // passes this one string under both brand keys.
  const brands = useAppSelector(getUserBrandsLabels).join(',');

  const onSearch = (text: string) => {
    // The text goes on untrimmed, and may be empty when it comes from the go key.
    navigation.navigate(LiteratureDocsTipsRoutes.Literature, {
      q: text,
      max: 500,
      documentBrands: brands,
      brand: brands,
      type: LiteratureType.DOCUMENTS,
      Language: [Language.EN],
      DocStatus: [DocStatus.CURRENT],
    });
    // A stack keeps this screen mounted beneath the one it pushes, so without this the old text
    // would still be in the field on the way back.
    setQuery('');
  };

  const openDocument = (item: LiteratureRecord) =>
    navigation.navigate(LiteratureDocsTipsRoutes.AssetViewerScreen, {
      fileExtension: fileExtension(item.url),
      assetUrl: item.url,
      screenTitle: item.title,
      type: constants.ASSET_TYPE.LITERATURE,
    });

  return (
    <KeyboardDismissArea style={styles.root} testID="literatureLookupScreen">
      <LiteratureLookupSearch query={query} setQuery={setQuery} onSearch={onSearch} />
      <LiteratureLookupHistoryItem historyItems={historyItems} openDocument={openDocument} />
    </KeyboardDismissArea>
  );
}

export default LiteratureLookupScreen;

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.colors.white } });
