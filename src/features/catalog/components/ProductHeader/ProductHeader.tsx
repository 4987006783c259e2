/*
 * Lays out a product's name, numbers and chart links on the left and its pictures on the right. It
 * keeps no state: the parent supplies the data and handles presses on the serial and chart links.
 * The session and the app's brand are read only to decide whether a note about missing charts may
 * appear.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { useAuth } from '#/navigation/session/useAuth';
import { t } from '#/services/translations';
import type { PictureEntry } from '../../utils/productRecord';
import { CarouselItem, ProductCarousel } from './ProductCarousel';

export type ProductHeaderProps = {
  name: string;
  modelNumber: string;
  /**
   * An empty string means no number to show, and a link to enter one takes its place.
   */
  serialNumber: string;
  images: PictureEntry[];
  toggleSerialModal: () => void;
  /**
   * An array gives one line per link, and an empty array gives none. Only a missing list can bring
   * up the note.
   */
  sigChartLinks?: string[];
  toggleSigChartLink: (link: string) => void;
};

/** The product's name, numbers, sig chart links and pictures. */
export function ProductHeader({
  name,
  modelNumber,
  serialNumber,
  images,
  toggleSerialModal,
  sigChartLinks,
  toggleSigChartLink,
}: ProductHeaderProps) {
  const { isloggedIn } = useAuth();
  // The note is for logged-in users of brands other than QZV; for anyone else a missing list
  // leaves the space blank.
  const noChartNote = isloggedIn() && getAppName() !== constants.BRANDS.QZV;
  // The picture area depends on the count: none omits it, one is a plain picture, two or more use
  // the carousel. From six pictures on, the area also takes flex 1 and so shares the row evenly
  // with the text, apart from the margin; below that it keeps its natural width.
  return (
    <View style={styles.row} testID="productHeader">
      <View style={styles.left}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('product.header.model')}: `}</Text>
          {modelNumber}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('product.header.serial')}: `}</Text>
          {serialNumber !== '' ? (
            serialNumber
          ) : (
            <Text
              style={styles.link}
              onPress={toggleSerialModal}
              accessibilityRole="link"
              accessibilityLabel={`${t('product.a11y.serialNumberLabel')}: ${t('product.header.enterSerial')}`}
              accessibilityHint={t('product.a11y.serialNumberHint')}
            >
              {t('product.header.enterSerial')}
            </Text>
          )}
        </Text>
        {Array.isArray(sigChartLinks)
          ? sigChartLinks.map((link, i) => (
              <Text
                key={`${i}-${link}`}
                style={[styles.link, styles.bold, styles.underline]}
                onPress={() => toggleSigChartLink(link)}
                accessibilityRole="link"
                accessibilityLabel={`${t('product.a11y.sigChartLabel')}: ${t('product.header.sigChart')}`}
                accessibilityHint={t('product.a11y.sigChartHint')}
              >
                {t('product.header.sigChart')}
              </Text>
            ))
          : noChartNote && <Text style={styles.noChart}>{t('product.header.noSigChart')}</Text>}
      </View>
      {images.length > 0 ? (
        <View style={images.length > 5 ? styles.half : null} testID="productPictures">
          {images.length > 1 ? (
            <ProductCarousel data={images} />
          ) : (
            <CarouselItem item={images[0]!} index={0} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left column spreads its lines over the height of the row, so taller pictures push the name
 * and the last line apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  left: { flex: 1, marginRight: 2 * theme.spacing, justifyContent: 'space-between' },
  half: { flex: 1 },
  name: { ...theme.typography.h2, ...theme.typography.bold },
  line: { ...theme.typography.h5, ...theme.typography.regular, color: theme.colors.secondaryDark },
  bold: theme.typography.bold,
  link: { color: theme.colors.primaryLight[100] },
  underline: { textDecorationLine: 'underline' },
  noChart: { ...theme.typography.h5, ...theme.typography.bold, color: theme.colors.grey[300] },
});
