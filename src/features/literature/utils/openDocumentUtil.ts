/*
 * Opens a search result: it navigates to the asset viewer and then dispatches a recent-documents
 * entry, which a separate mapping function builds from the same result.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { constants } from '#/app/constants';
import type { AppDispatch } from '#/app/store';
import {
  addLiteratureHistoryItem,
  type LiteratureRecord,
} from '#/app/store/slices/literatureHistory';
import { LiteratureDocsTipsRoutes } from '#/navigation/routes';
import type { LiteratureResult } from './literatureEnums';
import { fileExtension } from './literatureFormat';

/** The recent-documents entry of a search result. */
export function historyEntryOf(item: LiteratureResult): LiteratureRecord {
  // Absent optional fields become empty texts. Several subtypes join into one category, so
  // Installation and Operation read "Installation, Operation".
  return {
    title: item.title,
    printDate: String(item.printDate ?? ''),
    category: (item.subtype ?? []).join(', '),
    fileType: item.fileExtension ?? '',
    url: item.url,
  };
}

/** Opens a search result in the document viewer and files it among the recent documents. */
export function openDocumentUtil({
  item,
  navigation,
  dispatch,
}: {
  item: LiteratureResult;
  /**
   * Only `navigate` is required, so a caller can pass any object that has it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  dispatch: AppDispatch;
}): void {
  // With `||` an empty extension, not just a missing one, falls back to the address:
  // ".../manual.pdf" gives "pdf".
  navigation.navigate(LiteratureDocsTipsRoutes.AssetViewerScreen, {
    fileExtension: item.fileExtension || fileExtension(item.url),
    assetUrl: item.url,
    screenTitle: item.title,
    type: constants.ASSET_TYPE.LITERATURE,
  });
  dispatch(addLiteratureHistoryItem(historyEntryOf(item)));
}
