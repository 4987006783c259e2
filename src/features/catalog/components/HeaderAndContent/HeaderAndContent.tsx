import { decode } from 'html-entities';
import React from 'react';
import { View } from 'react-native';
import { useGetProductDetails } from '../../hooks/useGetProductDetails';
import { useIsValidSerialNumber } from '../../hooks/useIsValidSerialNumber';
import { ProductHeader, getProductImagesUtil } from '../ProductHeader';

type Setter = (value: boolean) => void;

export type HeaderAndContentProps = {
  isVisible: boolean;
  paramsModelNumber?: string;
  serialNumber: string;
  showEnterSerialModal: boolean;
  btmCanBeTroubleShoot: boolean;
  barcodeUsed?: boolean;
  shouldNavigateToWarranty: boolean;
  setMustLoginModalVisible: Setter;
  toggleEnterSerialModal: Setter;
  setShowModal: Setter;
  toggleWarrantySerialModal: Setter;
};

/** The product page's content: its header, then what can be opened for it. */
export function HeaderAndContent({
  isVisible,
  paramsModelNumber,
  serialNumber,
  showEnterSerialModal,
  toggleEnterSerialModal,
}: HeaderAndContentProps) {
  const details = useGetProductDetails({ serialNumber, modelNumber: paramsModelNumber });
  const { isValid } = useIsValidSerialNumber(serialNumber, details.modelNumber ?? '');
  if (!isVisible) return null;
  const images = details.images.length > 0 ? details.images : getProductImagesUtil(details.media);
  return (
    <View testID="headerAndContent">
      <ProductHeader
        name={decode(details.modelName ?? '')}
        modelNumber={details.modelNumber ?? ''}
        serialNumber={isValid ? serialNumber : ''}
        images={images}
        toggleSerialModal={() => toggleEnterSerialModal(!showEnterSerialModal)}
        sigChartLinks={undefined}
        toggleSigChartLink={() => undefined}
      />
    </View>
  );
}
