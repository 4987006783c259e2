/*
 * Shows product pictures as a horizontal strip of square pages with a row of dots underneath.
 * Scrolling reports an offset, which is turned into a page index held in state, and that index
 * picks the active dot. Pictures, frame and snapping share ITEM_WIDTH, so one page is exactly one
 * picture; changing the size in just one of these places would put the dots out of step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import type { PictureEntry } from '../../utils/productRecord';
import { ITEM_WIDTH } from './productImages';

const WHITE = 'rgba(255,255,255,1)';
/**
 * White with no opacity, so that the gradient fades without passing through a grey tint.
 */
const CLEAR = 'rgba(255,255,255,0)';

/** One product picture, a square of the picture side. */
export function CarouselItem({ item, index }: { item: PictureEntry; index: number }) {
  // The contain mode fits the whole picture inside the square and leaves space around it when its
  // proportions differ.
  return (
    <Image
      testID={`productImage-${index}`}
      source={{ uri: item.imgUrl }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={styles.picture}
    />
  );
}

export type PaginationDotsProps = {
  data: readonly unknown[];
  /**
   * Counted from zero; an index outside the data leaves every dot in the inactive colour.
   */
  itemIndex: number;
  activeDotColor?: string;
  dotSize?: number;
};

/** One dot per picture; the shown one in the active colour. */
export function PaginationDots({ data, itemIndex, activeDotColor, dotSize }: PaginationDotsProps) {
  // The size falls back to the theme's spacing, and half of it as radius makes each square a
  // circle.
  const size = dotSize ?? theme.spacing;
  return (
    <View style={styles.dots} testID="paginationDots">
      {data.map((_, i) => (
        <View
          key={i}
          testID={i === itemIndex ? 'activeDot' : 'dot'}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: theme.spacing / 2,
            backgroundColor:
              i === itemIndex ? (activeDotColor ?? theme.colors.primary) : theme.colors.grey[250],
          }}
        />
      ))}
    </View>
  );
}

/** The product's pictures, one page each, with faded edges and dots below. */
export function ProductCarousel({ data }: { data: PictureEntry[] }) {
  const [itemIndex, setItemIndex] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between pages: with a width of 149.6, an offset of 70
    // gives 0 and an offset of 80 gives 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / ITEM_WIDTH);
    // Overscrolling can give -1 or the list's length, which the bounds reject. The comparison with
    // the current index avoids setting state on scroll events within the same page.
    if (index !== itemIndex && index >= 0 && index < data.length) setItemIndex(index);
  };
  // The gradients lie over the strip's edges and take no pointer events, so a drag that starts
  // there still reaches the list.
  return (
    <View style={styles.container} testID="productCarousel">
      <View style={styles.frame}>
        <FlatList
          horizontal
          // The pictures take no focus, so the strip itself must, for keyboard scrolling; a stop
          // says what it holds.
          focusable
          role="region"
          accessibilityLabel={t('product.a11y.picturesLabel')}
          pagingEnabled
          snapToInterval={ITEM_WIDTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => <CarouselItem item={item} index={index} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
        <LinearGradient
          pointerEvents="none"
          colors={[WHITE, CLEAR]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.left]}
        />
        <LinearGradient
          pointerEvents="none"
          colors={[CLEAR, WHITE]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.right]}
        />
      </View>
      <PaginationDots data={data} itemIndex={itemIndex} />
    </View>
  );
}

/**
 * Each fade covers 18 percent of the frame, about 27 points when the side is 149.6.
 */
const styles = StyleSheet.create({
  container: { paddingBottom: theme.spacing },
  frame: { width: ITEM_WIDTH, height: ITEM_WIDTH },
  picture: { width: ITEM_WIDTH, height: ITEM_WIDTH },
  fade: { position: 'absolute', top: 0, bottom: 0, width: ITEM_WIDTH * 0.18 },
  left: { left: 0 },
  right: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: theme.spacing },
});
