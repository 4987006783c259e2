/*
 * Draws a card row from a title and optional parts on top of the Paper list item. The row passes
 * its icon and image props to a left part that picks one thing to show, and its arrow flag to a
 * right part that shows a chevron or nothing. The only state is whether the picture failed to
 * load, and it lives in the left part. Colours and measures come from the theme, read once when
 * the module loads.
 */
import React, { isValidElement, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { List } from 'react-native-paper';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';
import { t } from '#/services/translations';

const unit = theme.spacing;
const { colors, typography, fonts } = theme;

export function ImageUnavailable() {
  return (
    <View style={styles.unavailable} testID="imageUnavailable">
      <Text style={styles.unavailableText}>{t('global.imageUnavailableText')}</Text>
    </View>
  );
}

/**
 * A string icon is taken as a glyph name and an element is drawn as it is; other kinds of node,
 * such as a number, fall through to the image.
 */
type LeftProps = { icon?: ReactNode | string; image?: string | null; showFallbackImage?: boolean };

/**
 * Picks the first that applies: icon element, icon name, picture, placeholder. The state hook
 * stands before the early returns because hooks must run in the same order on every render.
 */
export function ListItemLeftContent({ icon, image, showFallbackImage = false }: LeftProps) {
  // Once a picture fails it stays replaced for as long as the row is shown.
  const [failed, setFailed] = useState(false);
  if (isValidElement(icon)) return icon;
  if (typeof icon === 'string' && icon !== '') {
    return <Icon name={icon} size={24} color={colors.primaryLight[100]} />;
  }
  // A null, missing or empty URL counts as no picture, and the placeholder then needs
  // showFallbackImage. A picture that was given but failed gets the placeholder whatever the flag
  // says.
  if (!image) return showFallbackImage ? <ImageUnavailable /> : null;
  if (failed) return <ImageUnavailable />;
  return (
    <Image
      source={{ uri: image }}
      style={styles.image}
      resizeMode="contain"
      onError={() => setFailed(true)}
      testID="imageView"
    />
  );
}

export function ListItemRightContent({
  showRightArrow,
  color = colors.primary,
}: {
  /**
   * Left out here means no arrow, whereas ListItem itself defaults to showing one.
   */
  showRightArrow?: boolean;
  color?: string;
}) {
  if (!showRightArrow) return null;
  return (
    <View style={styles.right}>
      <Icon name="chevron-right" size={24} color={color} />
    </View>
  );
}

export type ListItemProps = {
  title: string;
  titleColor?: string;
  subTitle?: string;
  /**
   * Applied only when there is no subTitle; it comes last in the title's style list, so it then
   * wins over titleColor and spaceIconTitle.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applied with or without a subtitle, after titleColor, so a colour given here replaces that
   * one.
   */
  spaceIconTitle?: StyleProp<TextStyle>;
  icon?: ReactNode | string;
  image?: string | null;
  showFallbackImage?: boolean;
  showRightArrow?: boolean;
  onPress?: () => void;
  /**
   * Dims the row to 0.3 opacity and withholds onPress; the button role stays, since it depends on
   * onPress alone.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A card row: picture or icon, title with an optional second line, and an arrow. */
export function ListItem({
  title,
  titleColor = colors.black,
  subTitle,
  titleStyle,
  spaceIconTitle,
  icon,
  image,
  showFallbackImage,
  showRightArrow = true,
  onPress,
  disabled = false,
  style,
}: ListItemProps) {
  return (
    <List.Item
      testID="listItem"
      title={title}
      titleStyle={[styles.title, { color: titleColor }, spaceIconTitle, !subTitle && titleStyle]}
      description={
        subTitle
          ? () => (
              <Text style={styles.subTitle} testID="subtitle">
                {subTitle}
              </Text>
            )
          : undefined
      }
      left={() => (
        <ListItemLeftContent icon={icon} image={image} showFallbackImage={showFallbackImage} />
      )}
      right={() => <ListItemRightContent showRightArrow={showRightArrow} />}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      // Named by its texts; a row without a press is no control.
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.row, disabled && styles.disabled, style]}
    />
  );
}

/**
 * The picture and its placeholder share the same 70 by 70 size and side margins, so the row's text
 * does not shift when a picture fails.
 */
const styles = StyleSheet.create({
  row: {
    ...theme.cardStyle,
    minHeight: 7.5 * unit,
    marginBottom: 1.5 * unit,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
  title: { ...typography.h4, ...fonts.medium },
  subTitle: { ...typography.p, ...fonts.medium, color: colors.secondaryDark },
  image: { width: 70, height: 70, marginHorizontal: 2 * unit },
  unavailable: {
    width: 70,
    height: 70,
    marginHorizontal: 2 * unit,
    backgroundColor: colors.grey[200],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailableText: { fontSize: 10, fontWeight: '500', textAlign: 'center' },
  right: { justifyContent: 'center' },
});
