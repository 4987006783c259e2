import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';
import { theme, type Palette } from '#/app/theme';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { withAlpha } from '#/shared/utils/colour';

export enum ButtonType {
  primary,
  secondary,
  secondaryOnBlack,
  whiteBG,
  text,
  primaryGrey,
  secondaryGrey,
}

export enum SizeProps {
  default,
  small,
}

type IconSource = React.ComponentProps<typeof PaperButton>['icon'];

export type Look = {
  fill: string;
  disabledFill: string;
  label: string;
  /** Tint of the press ripple; the web's hover shows it at half strength, a press over that. */
  ripple: string;
  outlined?: boolean;
  raised?: boolean;
};

/** Strength of the press ripple over a button's fill. */
export const RIPPLE_ALPHA = 0.12;

/**
 * The looks of a palette. Labels keep their contrast over the fill with the hover and press tints
 * on top, in every flavour: clear buttons take the lighter brand shade for those tints.
 */
export function looksFor(colors: Palette): Record<ButtonType, Look> {
  return {
    [ButtonType.primary]: {
      fill: colors.primary,
      disabledFill: colors.primaryLight[400],
      label: colors.white,
      ripple: colors.primary,
    },
    [ButtonType.secondary]: {
      fill: colors.primaryLight[300],
      disabledFill: colors.primaryLight[400],
      label: colors.primaryDark,
      ripple: colors.primary,
    },
    [ButtonType.secondaryOnBlack]: {
      fill: colors.transparent,
      disabledFill: colors.primaryLight[400],
      label: colors.primary,
      ripple: colors.primaryExtraLight,
      outlined: true,
    },
    [ButtonType.whiteBG]: {
      fill: colors.white,
      disabledFill: colors.white,
      label: colors.black,
      ripple: colors.white,
      raised: true,
    },
    [ButtonType.text]: {
      fill: colors.transparent,
      disabledFill: colors.transparent,
      label: colors.primary,
      ripple: colors.primaryExtraLight,
    },
    [ButtonType.primaryGrey]: {
      fill: colors.lightGrey,
      disabledFill: colors.lightGrey,
      label: colors.indoorTempBlue,
      ripple: colors.primary,
    },
    [ButtonType.secondaryGrey]: {
      fill: colors.primary,
      disabledFill: colors.segmentControl,
      label: colors.white,
      ripple: colors.primary,
    },
  };
}

const { colors } = theme;

const LOOKS = looksFor(colors);

export type ButtonProps = {
  label: string;
  onPress: () => void;
  type?: ButtonType;
  size?: SizeProps;
  disabled?: boolean;
  loading?: boolean;
  compact?: boolean;
  fullWidth?: boolean;
  icon?: IconSource;
  /** Label size of a text button. */
  fontSize?: number;
  /** Label size of a filled or outlined button. */
  btnFontSize?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** Label size: the caller's when given, else the size the line height is drawn for. */
function labelSize(type: ButtonType, size: SizeProps, fontSize?: number, btnFontSize?: number) {
  const given = type === ButtonType.text ? (fontSize ?? btnFontSize) : (btnFontSize ?? fontSize);
  return given ?? (size === SizeProps.small ? 14 : 16);
}

function busyIndicator({ size, color }: { size: number; color: string }) {
  return <ActivityIndicator size={size} color={color} testID="button-busy" />;
}

export function Button({
  label,
  onPress,
  type = ButtonType.primary,
  size = SizeProps.default,
  disabled = false,
  loading = false,
  compact = false,
  fullWidth = false,
  icon = '',
  fontSize,
  btnFontSize,
  style,
  contentStyle,
  labelStyle,
  testID,
}: ButtonProps) {
  const look = LOOKS[type] ?? LOOKS[ButtonType.primary];
  const small = size === SizeProps.small;
  const hasIcon = icon !== '' && icon !== undefined && icon !== null;
  return (
    <PaperButton
      // Text mode everywhere but the raised look: the toolkit's filled mode adds an elevation
      // that the app's buttons do not have.
      mode={look.raised ? 'contained' : look.outlined ? 'outlined' : 'text'}
      onPress={onPress}
      disabled={disabled}
      rippleColor={withAlpha(look.ripple, RIPPLE_ALPHA)}
      // The toolkit's own busy indicator has no name for screen readers; this one is named.
      loading={false}
      compact={compact || type === ButtonType.text}
      uppercase={false}
      icon={loading ? busyIndicator : hasIcon ? icon : undefined}
      testID={testID}
      style={[
        styles.container,
        fullWidth ? styles.fullWidth : styles.centred,
        { backgroundColor: disabled ? look.disabledFill : look.fill },
        look.outlined && styles.outlined,
        look.raised ? styles.raised : styles.flat,
        style,
      ]}
      contentStyle={[
        small ? styles.smallContent : styles.defaultContent,
        hasIcon && styles.reversed,
        contentStyle,
      ]}
      labelStyle={[
        styles.label,
        {
          color: disabled ? colors.secondaryLight : look.label,
          fontSize: labelSize(type, size, fontSize, btnFontSize),
          lineHeight: small ? 15 : 18,
        },
        labelStyle,
      ]}
    >
      {label}
    </PaperButton>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 4 * theme.borderRadius },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  centred: { alignSelf: 'center' },
  outlined: { borderWidth: 1, borderColor: theme.colors.primary },
  flat: { elevation: 0, shadowOpacity: 0 },
  raised: {
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 16,
    shadowOpacity: 0.125,
    elevation: 8,
  },
  defaultContent: { height: 48 },
  smallContent: { height: 32 },
  reversed: { flexDirection: 'row-reverse' },
  label: { ...theme.fonts.regular, letterSpacing: 0 },
});
