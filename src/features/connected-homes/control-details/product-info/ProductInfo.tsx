/*
 * Holds the serial number state behind a product's tiles and decides what Continue in the serial
 * modal does. It keeps two serials apart: the confirmed one, which drives the product lookup and
 * the validity check, and the draft being typed or scanned in the modal. A continued draft can
 * become the confirmed serial, which starts a new check, and Continue is ignored until that check
 * has ended. The tiles component receives the state and its setters as props.
 */
import React, { useState } from 'react';
import { constants } from '#/app/constants';
import { useGetProductDetails } from '#/features/catalog/hooks/useGetProductDetails';
import { useIsValidSerialNumber } from '#/features/catalog/hooks/useIsValidSerialNumber';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { systemAlert } from '#/platform/systemAlert';
import { t } from '#/services/translations';
import { ProductInfoTiles, ProductInfoTilesWallControl } from './ProductInfoTiles';
import { onModalContinueUtil } from './productInfoUtils';

export type ProductInfoProps = {
  modelNumber: string;
  productName: string;
  serialNumber?: string | null;
  type: string;
};

/** The hub's product card: its serial number as the user last confirmed it, and the tiles. */
export function ProductInfo({
  modelNumber,
  productName,
  serialNumber: given,
  type,
}: ProductInfoProps) {
  const navigation = useAppNavigation();
  // Taken from the props once: a serial entered here outlives later drawings of the hub.
  const [serialNumber, setSerialNumber] = useState(given ?? '');
  const [showSerialModal, toggleSerialModal] = useState(false);
  const [showSerialError, toggleSerialError] = useState(false);
  const [barcodeScannerVisible, showBarcodeScanner] = useState(false);
  // The draft starts from the confirmed serial and is independent afterwards. Cancel leaves it
  // alone, so a typed text is still there when the modal opens again.
  const [modalSerialNumber, setModalSerialNumber] = useState(serialNumber);

  const details = useGetProductDetails({ serialNumber, modelNumber });
  // Empty until the lookup supplies a model; the validity check then runs against the empty text.
  const cardModel = details.modelNumber ?? '';
  const validity = useIsValidSerialNumber(serialNumber, cardModel);
  const checking = validity.isLoading || validity.isWaiting;

  const onModalCancel = () => {
    toggleSerialModal(false);
    toggleSerialError(false);
  };
  // Clears the old draft and its error first, so that a scan starts from an empty field.
  const openScanner = () => {
    setModalSerialNumber('');
    toggleSerialError(false);
    showBarcodeScanner(true);
  };
  const setScannedData = (text: string) => setModalSerialNumber(text);
  // Judges the confirmed serial, not the draft. That is why a valid verdict closes the modal only
  // if the two are equal.
  const checkSerialNumberIsValid = () => {
    if (!validity.isValid) {
      systemAlert.alert(t('product.serial.mismatchTitle'), t('product.serial.mismatchMessage'));
    } else if (modalSerialNumber === serialNumber) {
      toggleSerialModal(false);
    }
  };
  const onModalContinue = () => {
    // A verdict on the serial before this one must not open the warranty for this one.
    if (checking) return;
    onModalContinueUtil({
      modalSerialNumber,
      serialNumber,
      modelNumber: cardModel,
      navigation,
      checkSerialNumberIsValid,
      toggleSerialModal,
      toggleSerialError,
      setSerialNumber,
    });
  };

  const tileProps = {
    serialNumber,
    modelNo: modelNumber,
    productName,
    showSerialModal,
    modalSerialNumber,
    barcodeScannerVisible,
    showSerialError,
    toggleSerialModal,
    onModalContinue,
    onModalCancel,
    setModalSerialNumber,
    openScanner,
    showBarcodeScanner,
    setScannedData,
    toggleSerialError,
  };
  // Both variants take the same props; they differ in the parts tile and in how a scanned value is
  // accepted.
  return type === constants.WALL_CONTROL_TYPE ? (
    <ProductInfoTilesWallControl {...tileProps} />
  ) : (
    <ProductInfoTiles {...tileProps} />
  );
}
