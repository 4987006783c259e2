/*
 * Builds and draws the tiles of a product card, along with its serial number modal and barcode
 * scanner. useProductTiles looks up the product, its literature and the validity of its serial,
 * and turns them into an ordered list of tile records; ProductInfoCard cuts that list into two
 * rows. Serial and modal state belong to the parent and are changed through the callbacks in the
 * props, including the error flag, which an effect here sets after each check. The two exported
 * cards differ in the parts tile and in their handling of a scanned value.
 */
import { decode } from 'html-entities';
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Portal } from 'react-native-paper';
import { theme } from '#/app/theme';
import { BarcodeScanner } from '#/features/bluetooth/components/BarcodeScanner';
import { SerialNumberModal } from '#/features/catalog/components/SerialNumberModal';
import { useGetProductDetails } from '#/features/catalog/hooks/useGetProductDetails';
import { useGetProductLiterature } from '#/features/catalog/hooks/useGetProductLiterature';
import { useIsValidSerialNumber } from '#/features/catalog/hooks/useIsValidSerialNumber';
import type { LiteratureSearchParams } from '#/features/literature/utils/literatureEnums';
import { CatalogRoutes, LiteratureDocsTipsRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { hiddenFromScreenReaders } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { Tile, TileType } from '#/shared/components/Tile';
import { getIconAndTextStyleUtil, navigateToWarranty, serialErrorOf } from './productInfoUtils';

/**
 * disabled and textStyle are separate because a tile may look grey and still be pressable, as the
 * warranty tile does.
 */
export type TileRecord = {
  icon: ReactNode;
  onPress: () => void;
  text: string;
  textStyle: TextStyle;
  disabled: boolean;
};

/**
 * serialNumber is the confirmed serial that the lookups use; modalSerialNumber is the draft in the
 * modal's field, and editing it starts no lookup here.
 */
export type ProductInfoTilesProps = {
  serialNumber: string;
  modelNo: string;
  productName: string;
  showSerialModal: boolean;
  modalSerialNumber: string;
  barcodeScannerVisible: boolean;
  showSerialError: boolean;
  toggleSerialModal: (open: boolean) => void;
  onModalContinue: () => void;
  onModalCancel: () => void;
  setModalSerialNumber: (text: string) => void;
  openScanner: () => void;
  showBarcodeScanner: (open: boolean) => void;
  setScannedData: (text: string) => void;
  toggleSerialError: (shown: boolean) => void;
};

const KEY = 'boundra.productInfo';
const ICON_SIZE = 32;

/** Tiles side by side, three to a line. */
export function TileRow({ tiles }: { tiles: TileRecord[] }) {
  // The text is drawn below the tile and hidden from screen readers, since the tile already
  // announces it through accessibilityLabel. It is also the React key, so two tiles in one row
  // must not share a text.
  return (
    <View style={styles.row} testID="product-info-tile-row">
      {tiles.map(({ icon, onPress, text, textStyle, disabled }) => (
        <View key={text} style={styles.column}>
          <View style={styles.square}>
            <Tile
              type={TileType.productInfoTile}
              label=""
              icon={icon}
              disabled={disabled}
              onPress={onPress}
              accessibilityLabel={text}
            />
          </View>
          <View style={styles.textBox} {...hiddenFromScreenReaders}>
            <Text style={textStyle}>{text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const iconOf = (name: string, color: string, testID: string) => (
  <View testID={testID}>
    <Icon name={name} size={ICON_SIZE} color={color} />
  </View>
);

type Literature = ReturnType<typeof useGetProductLiterature>;
/**
 * Tying the category to the hook's result makes a misspelt category a type error instead of an
 * undefined lookup.
 */
type LiteratureCategory = keyof Literature;

/**
 * Each tuple holds the category, the translation key, the icon name, the icon's test ID and the
 * click event. The order is the order on the card.
 */
const LITERATURE: [LiteratureCategory, string, string, string, string][] = [
  [
    'installation',
    'installationLiterature',
    'download',
    'installation-literature-icon',
    eventNames.install_literature_clicked,
  ],
  [
    'diagnostic',
    'diagnosticLiterature',
    'information',
    'diagnostic-literature-icon',
    eventNames.diagnostic_literature_clicked,
  ],
  ['all', 'allLiterature', 'book-open', 'all-literature-icon', eventNames.all_literature_clicked],
  [
    'productData',
    'productDataLiterature',
    'file-chart-outline',
    'product-data-literature-icon',
    eventNames.product_data_literature_clicked,
  ],
];

/**
 * typeof null is 'object', hence the separate null test. An empty map counts as having no
 * attributes, so {} disables Product Specification just as a missing answer does.
 */
const hasAttributes = (attributes: unknown) =>
  typeof attributes === 'object' && attributes !== null && Object.keys(attributes).length > 0;

/** The tiles of a product, with the check of its serial number that the warranty tile needs. */
function useProductTiles({
  serialNumber,
  modelNo,
  productName,
  toggleSerialModal,
  toggleSerialError,
  withParts,
}: ProductInfoTilesProps & { withParts: boolean }) {
  const navigation = useAppNavigation();
  // Called with the same serial and model as in the parent, so both judge the same product.
  const details = useGetProductDetails({ serialNumber, modelNumber: modelNo });
  const { brand, discreetNo, modelFamily, modelName, attributes } = details;
  const modelNumber = details.modelNumber ?? '';
  // An empty family falls back too, which ?? would not do. The fallback is the first five
  // characters of the model: 'FURN0001' gives 'FURN0'.
  const literature = useGetProductLiterature(modelFamily || modelNumber.slice(0, 5));
  const validity = useIsValidSerialNumber(serialNumber, modelNumber);
  const { isValid, serialDetails } = validity;
  // Until the changed serial has been looked up, its validity is that of the one before.
  const loading = serialDetails.isLoading || serialDetails.isFetching || validity.isWaiting;

  // Runs when the check's outcome or the confirmed serial changes, not while the user types.
  // toggleSerialError is a dependency and must keep its identity, as a useState setter does; a
  // function created anew on each drawing would rerun the effect and overwrite an error set by
  // Continue.
  useEffect(() => {
    toggleSerialError(serialErrorOf({ loading, isValid, serialNumber }));
  }, [loading, isValid, serialNumber, toggleSerialError]);

  const specified = hasAttributes(attributes);
  // Grey is a matter of colour. The warranty tile stays pressable while grey, because pressing it
  // is how the user reaches the modal to enter a valid serial.
  const greyWarranty = !isValid || !specified;

  const handlePressParts = () => {
    logAnalyticsEvent(eventNames.view_parts_clicked);
    // The discrete number is preferred, for example 'FURN0001-D' over 'FURN0001'; if it is empty
    // or absent, the model number is used.
    navigation.navigate(CatalogRoutes.Parts, {
      modelNumber: discreetNo || modelNumber,
      productName,
    });
  };
  const handlePress = (event: string, query: LiteratureSearchParams | undefined) => {
    logAnalyticsEvent(event);
    navigation.navigate(LiteratureDocsTipsRoutes.Literature, query);
  };
  // The event is logged on both paths, so it counts presses of the tile and not openings of the
  // warranty screen.
  const handlePressWarranty = () => {
    if (isValid) navigateToWarranty(navigation, serialNumber, modelNumber);
    else toggleSerialModal(true);
    logAnalyticsEvent(eventNames.warranty_information_clicked);
  };
  // The catalog name can contain HTML entities, so 'Gas Furnace &amp; Coil' is decoded before it
  // is passed on. A missing name becomes an empty text, because decode needs a string.
  const handlePressProductData = () => {
    logAnalyticsEvent(eventNames.product_data_clicked);
    navigation.navigate(CatalogRoutes.ProductSpecification, {
      modelNumber,
      brand,
      productName: decode(modelName ?? ''),
      attributes,
    });
  };

  // The grey flag sets the colour of icon and text together, independently of disabled.
  const tile = (
    text: string,
    icon: [string, string],
    onPress: () => void,
    disabled: boolean,
    grey: boolean,
  ): TileRecord => {
    const { iconColor, textStyle } = getIconAndTextStyleUtil(grey);
    return { text, icon: iconOf(icon[0], iconColor, icon[1]), onPress, disabled, textStyle };
  };

  // The order decides the layout, since the card puts the first three in the upper row. Without
  // the parts tile the later ones move up by one, and the diagnostic tile goes from third place to
  // second.
  const tiles: TileRecord[] = [
    ...(withParts
      ? [
          tile(
            t(`${KEY}.viewParts`),
            ['hammer-wrench', 'parts-icon'],
            handlePressParts,
            false,
            false,
          ),
        ]
      : []),
    ...LITERATURE.map(([category, label, icon, testID, event]) =>
      tile(
        t(`${KEY}.${label}`),
        [icon, testID],
        () => handlePress(event, literature[category].query),
        literature[category].isDisabled,
        literature[category].isDisabled,
      ),
    ),
    tile(
      t(`${KEY}.warrantyInformation`),
      ['check-decagram', 'warranty-icon'],
      handlePressWarranty,
      false,
      greyWarranty,
    ),
    tile(
      t(`${KEY}.productSpecification`),
      ['text-box-outline', 'product-data-icon'],
      handlePressProductData,
      !specified,
      greyWarranty,
    ),
  ];
  // loading goes out so that the modal can block Continue during a check, and navigation so that
  // the scanner can use it.
  return { tiles, loading, navigation };
}

function ProductInfoCard({
  props,
  withParts,
  onScanned,
}: {
  props: ProductInfoTilesProps;
  withParts: boolean;
  onScanned: (value: unknown) => void;
}) {
  // The hook is called once for the whole card, so the tiles and the modal work from the same
  // verdict on the serial.
  const { tiles, loading, navigation } = useProductTiles({ ...props, withParts });
  // Closes the scanner whatever the toggle was meant to do; opening it goes through openScanner,
  // which also clears the draft.
  const handleToggle = () => props.showBarcodeScanner(false);
  return (
    <View style={styles.card} testID="product-info-card">
      <TileRow tiles={tiles.slice(0, 3)} />
      <TileRow tiles={tiles.slice(3)} />
      <SerialNumberModal
        isVisible={props.showSerialModal}
        value={props.modalSerialNumber}
        error={props.showSerialError}
        onChange={props.setModalSerialNumber}
        onCancel={props.onModalCancel}
        onContinue={props.onModalContinue}
        onPressScan={props.openScanner}
        loading={loading}
        disabled={loading || props.showSerialError}
        testID="product-info-serial-modal"
      />
      {props.barcodeScannerVisible ? (
        <Portal>
          <BarcodeScanner
            toggle={handleToggle}
            navigation={navigation as never}
            scannedStringCallback={onScanned}
          />
        </Portal>
      ) : null}
    </View>
  );
}

/** The card of an indoor or outdoor unit. */
export function ProductInfoTiles(props: ProductInfoTilesProps) {
  return (
    <ProductInfoCard
      props={props}
      withParts
      onScanned={(text) => props.setScannedData(String(text))}
    />
  );
}

/** The card of a wall control: no parts list. */
export function ProductInfoTilesWallControl(props: ProductInfoTilesProps) {
  // A value that is not a string is ignored, and the draft stays as it was.
  const handleScannedString = (value: unknown) => {
    if (typeof value === 'string') props.setScannedData(value);
  };
  return <ProductInfoCard props={props} withParts={false} onScanned={handleScannedString} />;
}

const unit = theme.spacing;

/**
 * Three columns of 33.33% come to 99.99% and fit on one line. A fourth wraps onto the next, which
 * is how the second row of an indoor unit holds four tiles.
 */
const styles = StyleSheet.create({
  card: { ...theme.cardStyle, width: '100%', paddingVertical: 2 * unit, marginTop: 2 * unit },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { width: '33.33%', alignItems: 'center', marginTop: unit },
  square: { width: 80, height: 80 },
  textBox: { height: 44, justifyContent: 'center', paddingHorizontal: unit / 2 },
});
