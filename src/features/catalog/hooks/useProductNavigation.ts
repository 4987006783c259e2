/*
 * Turns the product details behind a page into memoised callbacks that each open one route. The
 * hook looks the details up from the serial and model it is given, and the callbacks close over
 * the results, so a change in them yields new callbacks. What is known only at the moment of a
 * press, such as the state of the parts request or the sign-in status, comes in as an argument.
 */
import { decode } from 'html-entities';
import { useCallback } from 'react';
import { constants } from '#/app/constants';
import type { LiteratureSearchParams } from '#/features/literature/utils/literatureEnums';
import { BoundraRoutes, CatalogRoutes, LiteratureDocsTipsRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { useGetProductDetails } from './useGetProductDetails';

/** The run of letters and digits that ends an address, lower-cased. */
export function trailingExtension(address: string): string {
  // "files/Chart.PDF" gives "pdf"; an address ending in "/" has no such run and gives "".
  return (/[A-Za-z0-9]+$/.exec(address)?.[0] ?? '').toLowerCase();
}

/** What the product page's links open. */
export function useProductNavigation({
  serialNumber,
  paramsModelNumber,
}: {
  serialNumber: string;
  paramsModelNumber?: string;
}) {
  const navigation = useAppNavigation();
  const details = useGetProductDetails({ serialNumber, modelNumber: paramsModelNumber });
  const { discreetNo, modelName, modelNumber } = details;
  // The name can carry HTML entities: "Heat &amp; Cool" becomes "Heat & Cool". Until a name is
  // there, this is the empty string.
  const productName = decode(modelName ?? '');

  const navigateToPartsScreenUtil = useCallback(
    ({
      isLoading,
      data,
      relatedProducts,
    }: {
      isLoading: boolean;
      data: unknown;
      relatedProducts: unknown[];
    }) => {
      // A press during loading does nothing; without this stop, data that has not arrived would
      // count as "no parts" and open the related products.
      if (isLoading) return;
      if (Array.isArray(data) && data.length > 0) {
        // `||` passes over an empty `discreetNo` as well as a missing one, so the parts route then
        // gets `modelNumber`.
        navigation.navigate(CatalogRoutes.Parts, {
          modelNumber: discreetNo || modelNumber,
          productName,
          serialNumber,
        });
      } else {
        navigation.navigate(CatalogRoutes.RelatedProducts, { relatedProducts });
      }
    },
    [navigation, discreetNo, modelNumber, productName, serialNumber],
  );

  const openDocumentUtil = useCallback(
    (assetUrl: string, screenTitle: string) =>
      navigation.navigate(LiteratureDocsTipsRoutes.AssetViewerScreen, {
        fileExtension: trailingExtension(assetUrl),
        assetUrl,
        screenTitle,
        type: constants.ASSET_TYPE.SIGCHART,
      }),
    [navigation],
  );

  const navigateToCustomerDetailsUtil = useCallback(
    ({
      isloggedIn,
      barcodeUsed,
      setMustLoginModalVisible,
    }: {
      isloggedIn: boolean;
      barcodeUsed?: boolean;
      setMustLoginModalVisible: (visible: boolean) => void;
    }) => {
      // A signed-out press ends at the login prompt: it neither logs the event nor navigates.
      if (!isloggedIn) {
        setMustLoginModalVisible(true);
        return;
      }
      logClickAnalyticsEvent(t('product.links.viewCustomerSystem'), {
        serial_no: serialNumber,
        model_no: modelNumber,
        barcode_used: barcodeUsed,
      });
      // The property just stored gets details of its own, even over another customer's.
      navigation.navigate(BoundraRoutes.CustomerDetails);
    },
    [navigation, serialNumber, modelNumber],
  );

  const navigateToWarrantyUtil = useCallback(() => {
    // The warranty route is opened with both values or not at all.
    if (!serialNumber || !modelNumber) return;
    navigation.navigate(CatalogRoutes.Warranty, { serialNumber, modelNumber });
  }, [navigation, serialNumber, modelNumber]);

  const navigateToLiteratureUtil = useCallback(
    (query: LiteratureSearchParams | undefined) =>
      navigation.navigate(LiteratureDocsTipsRoutes.Literature, query),
    [navigation],
  );

  return {
    navigateToPartsScreenUtil,
    openDocumentUtil,
    navigateToCustomerDetailsUtil,
    navigateToWarrantyUtil,
    navigateToLiteratureUtil,
  };
}
