/*
 * Gathers a product's data from a serial number and an optional model number, then draws a header
 * followed by a column of pressable rows. The hooks feed one another: the details give the model
 * number used to validate the serial number and the family used to look up literature. On each
 * render the rows are built as plain records, filtered by their shown flag and drawn as list
 * items. A press either goes to a navigation helper or calls a setter from the parent, which holds
 * the visibility of the modals.
 */
import { decode } from 'html-entities';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { useAuth } from '#/navigation/session/useAuth';
import { CatalogRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { ListItem } from '#/shared/components/ListItem';
import { useGetProductDetails, useIsFullySignedIn } from '../../hooks/useGetProductDetails';
import { useGetProductLiterature } from '../../hooks/useGetProductLiterature';
import { useGetPropertyBySerialNumber } from '../../hooks/useGetPropertyBySerialNumber';
import { useIsValidSerialNumber } from '../../hooks/useIsValidSerialNumber';
import { useProductNavigation } from '../../hooks/useProductNavigation';
import { ProductHeader, getProductImagesUtil } from '../ProductHeader';
import {
  CustomerSearch,
  LinkIcon,
  ProductDataLiterature,
  TroubleShooting,
} from '../ProductLinkIcons';

type Setter = (value: boolean) => void;

export type HeaderAndContentProps = {
  isVisible: boolean;
  paramsModelNumber?: string;
  serialNumber: string;
  showEnterSerialModal: boolean;
  /**
   * Decides whether the troubleshooting row is drawn at all; being signed in matters only when
   * that row is pressed.
   */
  btmCanBeTroubleShoot: boolean;
  barcodeUsed?: boolean;
  /**
   * While this is true the page moves on to the warranty screen by itself, through an effect and
   * without a press.
   */
  shouldNavigateToWarranty: boolean;
  setMustLoginModalVisible: Setter;
  toggleEnterSerialModal: Setter;
  setShowModal: Setter;
  toggleWarrantySerialModal: Setter;
};

/**
 * A row that is not shown is left out altogether, while a disabled one keeps its place and passes
 * the flag on to the list item.
 */
type Link = {
  key: string;
  title: string;
  icon: ReactNode;
  shown: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Null, undefined, an empty string, {} and [] all count as empty; a non-empty string or an object
 * with one key does not.
 */
const isEmptyAttributes = (attributes: unknown) =>
  !attributes || (typeof attributes === 'object' && Object.keys(attributes).length === 0);

/** The product page's content: its header, then what can be opened for it. */
export function HeaderAndContent({
  isVisible,
  paramsModelNumber,
  serialNumber,
  showEnterSerialModal,
  btmCanBeTroubleShoot,
  barcodeUsed,
  shouldNavigateToWarranty,
  setMustLoginModalVisible,
  toggleEnterSerialModal,
  setShowModal,
  toggleWarrantySerialModal,
}: HeaderAndContentProps) {
  const navigation = useAppNavigation();
  const { isloggedIn } = useAuth();
  const fullySignedIn = useIsFullySignedIn();
  const qzv = getAppName() === constants.BRANDS.QZV;
  const details = useGetProductDetails({ serialNumber, modelNumber: paramsModelNumber });
  const {
    navigateToPartsScreenUtil,
    openDocumentUtil,
    navigateToCustomerDetailsUtil,
    navigateToWarrantyUtil,
    navigateToLiteratureUtil,
  } = useProductNavigation({ serialNumber, paramsModelNumber });
  const property = useGetPropertyBySerialNumber(serialNumber);
  const { isValid } = useIsValidSerialNumber(serialNumber, details.modelNumber ?? '');
  // The family wins when it is set; otherwise the first five characters of the model number stand
  // in, so N96MV0801BNA gives N96MV. With neither known the query is an empty string.
  const q = details.modelFamily || (details.modelNumber ?? '').slice(0, 5);
  const literature = useGetProductLiterature(q);

  const [sigChartShown, setSigChartShown] = useState(false);
  const [relatedProducts, setRelatedProducts] = useState<unknown[]>([]);

  // An empty or missing answer keeps the last list.
  const salesList = details.modelListDetails.data;
  // State is set during render here, so the reference check is what ends the cycle: on the next
  // pass the stored list is the same array and the branch is skipped. This relies on the hook
  // handing back the same array between renders.
  if (Array.isArray(salesList) && salesList.length > 0 && salesList !== relatedProducts) {
    setRelatedProducts(salesList);
  }
  // Once shown, the charts stay for the life of the page.
  if (!sigChartShown && !qzv && fullySignedIn) setSigChartShown(true);

  // The effect sits above the visibility check, so it also runs while the page is hidden. It runs
  // again if the function's identity changes while the flag is still true.
  useEffect(() => {
    if (shouldNavigateToWarranty) navigateToWarrantyUtil();
  }, [shouldNavigateToWarranty, navigateToWarrantyUtil]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. The component stays mounted while hidden, so its state is kept.
  if (!isVisible) return null;

  // Names can carry HTML entities: "&amp;" becomes "&" here, once for both the header and the
  // specification screen.
  const productName = decode(details.modelName ?? '');
  // The details' own images come first; the media record is searched only when that list is empty.
  const images = details.images.length > 0 ? details.images : getProductImagesUtil(details.media);
  const parts = details.getModelDetails;
  // The one key picks the translated title, the literature entry and the React key, so it must
  // exist in all three places.
  const literatureLink = (
    key: 'installation' | 'diagnostic' | 'all' | 'productData',
    icon: ReactNode,
  ): Link => ({
    key,
    title: t(`product.links.${key}`),
    icon,
    shown: true,
    disabled: literature[key].isDisabled,
    onPress: () => navigateToLiteratureUtil(literature[key].query),
  });

  // The order of this array is the order of the rows on screen.
  const links: Link[] = [
    {
      key: 'customer',
      title: t('product.links.viewCustomerSystem'),
      icon: <CustomerSearch />,
      shown: !qzv && !!property,
      disabled: false,
      // The login state is read at the moment of the press, not when the row was drawn.
      onPress: () =>
        navigateToCustomerDetailsUtil({
          isloggedIn: isloggedIn(),
          barcodeUsed,
          setMustLoginModalVisible,
        }),
    },
    {
      key: 'troubleshooting',
      title: t('product.links.troubleshooting'),
      icon: <TroubleShooting />,
      shown: btmCanBeTroubleShoot,
      disabled: false,
      onPress: () => (fullySignedIn ? setShowModal(true) : setMustLoginModalVisible(true)),
    },
    {
      key: 'parts',
      title: t('product.links.viewParts'),
      icon: <LinkIcon name="hammer-wrench" />,
      shown: true,
      disabled: false,
      // Either flag counts as loading, so a refetch with data already present is reported as
      // loading too.
      onPress: () =>
        navigateToPartsScreenUtil({
          isLoading: parts.isLoading || parts.isFetching,
          data: parts.data,
          relatedProducts,
        }),
    },
    literatureLink('installation', <LinkIcon name="download" />),
    literatureLink('diagnostic', <LinkIcon name="information" />),
    literatureLink('all', <LinkIcon name="book-open" />),
    literatureLink('productData', <ProductDataLiterature />),
    {
      key: 'warranty',
      title: t('product.links.warranty'),
      icon: <LinkIcon name="check-decagram" />,
      shown: true,
      disabled: false,
      // A serial number that does not validate opens the serial modal instead of navigating. The
      // effect above goes straight to the warranty screen without this check.
      onPress: () => (isValid ? navigateToWarrantyUtil() : toggleWarrantySerialModal(true)),
    },
    {
      key: 'productSheet',
      title: t('product.links.productSheet'),
      icon: <LinkIcon name="text" />,
      shown: true,
      disabled: isEmptyAttributes(details.attributes),
      onPress: () =>
        navigation.navigate(CatalogRoutes.ProductSpecification, {
          modelNumber: details.modelNumber,
          productURN: details.urn,
          brand: details.brand,
          productName,
          attributes: details.attributes,
        }),
    },
  ];

  // An invalid serial number is passed as an empty string, which makes the header offer the link
  // to enter one. Undefined chart links differ from an empty list: only undefined lets the header
  // show its note about missing charts.
  return (
    <View testID="headerAndContent">
      <View style={styles.header}>
        <ProductHeader
          name={productName}
          modelNumber={details.modelNumber ?? ''}
          serialNumber={isValid ? serialNumber : ''}
          images={images}
          toggleSerialModal={() => toggleEnterSerialModal(!showEnterSerialModal)}
          sigChartLinks={sigChartShown ? details.sigChartLinks : undefined}
          toggleSigChartLink={(link: string) =>
            openDocumentUtil(link, t('product.header.sigChart'))
          }
        />
      </View>
      {links
        .filter((link) => link.shown)
        .map((link) => (
          <ListItem
            key={link.key}
            title={link.title}
            icon={link.icon}
            disabled={link.disabled}
            onPress={link.onPress}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The header's last line (a sig chart link) keeps clear of the first link.
  header: { marginBottom: 2 * theme.spacing },
});
