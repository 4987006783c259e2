/*
 * Draws the order part of the product page and holds its state: the chosen variant with its price,
 * the typed quantity, its error and whether the zoom popup is open. A new variants array fills the
 * select and picks the first entry during render; a later choice goes through chooseVariant, which
 * changes the price and starts the quantity over. Pressing the order button only checks the
 * quantity and shows or clears the error. The product itself comes in through props, so the page
 * can render before it has loaded.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import type { AdminVariant } from '#/features/shop/api/types';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { Button } from '#/shared/components/Button';
import { LightInput, Select } from '#/shared/components/form';
import { formatPrice, orderQuantityError } from './format';
import ZoomableImagePopup from './ZoomableImagePopup';

/**
 * Null and undefined are treated alike: a missing text draws as an empty string, and without a
 * picture altText is shown in its place.
 */
export type OrderDetailsProps = {
  title?: string | null;
  imageUrl?: string | null;
  modelNo?: string | null;
  altText?: string | null;
  variants?: AdminVariant[];
};

type VariantItem = { value: string; label: string; price: string | null };

// Fixed until the shop tells the real pickup place and stock.
const DISTRIBUTOR_NAME = 'Zoro Dadodave';
/**
 * Goes only into the stock text. The limit on an order is MAX_ORDER_QUANTITY in format, a separate
 * constant, so a change here leaves the check as it was.
 */
const INVENTORY_QUANTITY = 10;

/**
 * One shared array, so that a missing variants prop keeps the same identity from render to render.
 * It is also the starting value of seenVariants.
 */
const NO_VARIANTS: AdminVariant[] = [];

/** Model, title, picture, variant, price, pickup and the quantity to order. */
export function OrderDetails({
  title,
  imageUrl,
  modelNo,
  altText,
  variants = NO_VARIANTS,
}: OrderDetailsProps) {
  const [dropDownList, setDropDownList] = useState<VariantItem[]>([]);
  const [selectedValue, setSelectedValue] = useState('');
  // Stays undefined until a variant is picked; formatPrice then gives the currency text alone,
  // without an amount.
  const [selectedPrice, setSelectedPrice] = useState<string | null | undefined>(undefined);
  const [, setSelectedVariantLabel] = useState('');
  const [orderQuantity, setOrderQuantity] = useState('0');
  // Shown only from an "Order" press to the next one.
  const [quantityError, setQuantityError] = useState<string | null>(null);
  // Held here because the zoom button sets it and the popup's onDismiss clears it; the popup keeps
  // no open state of its own.
  const [zoomOpen, setZoomOpen] = useState(false);

  // A new list of variants offers them and picks the first, in the same render.
  const [seenVariants, setSeenVariants] = useState<AdminVariant[]>(NO_VARIANTS);
  // Lists are compared by identity, not by content. React runs the component again at once after a
  // state change during render, and storing the new list first makes this test false on that
  // second run; without it the render would loop. A caller must pass the same array while the
  // product is the same, or the user's choice falls back to the first variant. An empty list sets
  // nothing.
  if (seenVariants !== variants && variants.length > 0) {
    setSeenVariants(variants);
    setDropDownList(variants.map((v) => ({ value: v.id, label: v.title ?? '', price: v.price })));
    setSelectedValue(variants[0].id);
    setSelectedPrice(variants[0].price);
    setSelectedVariantLabel(variants[0].title ?? '');
  }

  // A null id, or one that is not in the current list, changes nothing, so the price shown stays
  // that of the last variant found.
  const chooseVariant = (id: string | null) => {
    const variant = variants.find((v) => v.id === id);
    if (!id || !variant) return;
    setSelectedValue(variant.id);
    setSelectedPrice(variant.price);
    setSelectedVariantLabel(variant.title ?? '');
    // A quantity typed for one variant does not carry over to the next.
    setOrderQuantity('0');
  };

  const order = () => {
    // The result is a translation key, not a text to show. "0" breaks the lower limit and "11" the
    // upper one, so each sets its message; "3" gives null, which clears the message of an earlier
    // press.
    const key = orderQuantityError(orderQuantity);
    // A valid quantity goes no further: ordering is not offered yet.
    setQuantityError(key ? t(key) : null);
  };

  // The zoom button and the popup both depend on imageUrl, so the popup is not mounted without a
  // picture. The price is formatted with no currency code, which puts the translated currency text
  // before an amount of two decimals: "24.5" ends in "24.50".
  return (
    <View>
      <Text style={styles.model}>{modelNo ?? ''}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title ?? ''}
      </Text>
      {imageUrl ? (
        <View style={styles.pictureRow}>
          <Image
            source={{ uri: imageUrl }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={altText ?? title ?? ''}
            testID="productPicture"
          />
          <IconButton
            icon="magnify-plus-outline"
            iconColor={theme.colors.primary}
            style={iconButtonTarget}
            accessibilityLabel={t('cartwell.productDetails.zoomLabel')}
            testID="zoomPicture"
            onPress={() => setZoomOpen(true)}
          />
        </View>
      ) : (
        <Text style={styles.text}>{altText ?? ''}</Text>
      )}
      <Select
        selectList={dropDownList}
        selected={selectedValue}
        setSelectedValue={(value) => chooseVariant(value === null ? null : String(value))}
        listMode="SCROLLVIEW"
        placeholder={t('cartwell.productDetails.variantPlaceholder')}
        style={styles.select}
      />
      <Text style={styles.price} testID="productPrice">
        {formatPrice(selectedPrice, null, t('cartwell.currencyCode'))}
      </Text>
      <Text style={styles.note}>{t('cartwell.productDetails.shipping')}</Text>
      <View style={styles.pickupRow}>
        <Text style={styles.text}>
          {t('cartwell.productDetails.pickup', { distributorName: DISTRIBUTOR_NAME })}
        </Text>
        <Text style={styles.change}>{t('cartwell.productDetails.change')}</Text>
      </View>
      <Text style={styles.stock}>
        {t('cartwell.productDetails.onlyLeft', { inventoryQuantity: INVENTORY_QUANTITY })}
      </Text>
      <View style={styles.orderRow}>
        <LightInput
          value={orderQuantity}
          onChangeText={setOrderQuantity}
          keyboardType="numeric"
          // The first digit typed takes the place of the starting "0".
          selectTextOnFocus
          label={t('cartwell.productDetails.quantityLabel')}
          accessibilityLabel={t('cartwell.productDetails.quantityLabel')}
          testID="orderQuantity"
          error={quantityError !== null}
          style={styles.quantity}
        />
        <Button
          label={t('cartwell.productDetails.order')}
          onPress={order}
          testID="orderButton"
          style={styles.order}
        />
      </View>
      {quantityError ? (
        <Text style={styles.error} accessibilityRole="alert" testID="quantityError">
          {quantityError}
        </Text>
      ) : null}
      {imageUrl ? (
        <ZoomableImagePopup
          imageSrc={imageUrl}
          isVisible={zoomOpen}
          onDismiss={() => setZoomOpen(false)}
        />
      ) : null}
    </View>
  );
}

const unit = theme.spacing;

/**
 * The picture has a fixed height and takes the width that the zoom button leaves; the order button
 * likewise fills the row beside the quantity field, which is 100 wide.
 */
const styles = StyleSheet.create({
  model: { ...theme.typography.p, color: theme.colors.grey[500] },
  title: {
    ...theme.typography.h4,
    ...theme.typography.bold,
    color: theme.colors.black,
    marginVertical: unit,
  },
  pictureRow: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { flex: 1, height: 106 },
  text: { ...theme.typography.p, color: theme.colors.black },
  select: { marginTop: 2 * unit },
  price: {
    ...theme.typography.h3,
    ...theme.typography.bold,
    color: theme.colors.black,
    marginTop: 2 * unit,
  },
  note: { ...theme.typography.p, color: theme.colors.grey[500], marginTop: unit },
  pickupRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 * unit },
  change: {
    ...theme.typography.p,
    color: theme.colors.primaryExtraDark,
    textDecorationLine: 'underline',
  },
  stock: { ...theme.typography.p, color: theme.colors.red, marginTop: unit },
  orderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 * unit, gap: 2 * unit },
  quantity: { width: 100 },
  order: { flex: 1 },
  error: { ...theme.typography.p, color: theme.colors.red, marginTop: unit },
});
