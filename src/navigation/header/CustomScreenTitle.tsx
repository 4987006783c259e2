import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { deviceInfo } from '#/platform/deviceInfo';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { useTitleWidth } from './titleWidth';

export type CustomScreenTitleProps = {
  title: string;
  subtitle?: string;
  icon?: boolean;
  onPress?: () => void;
};

/** A header title with an optional Bluetooth mark and a subtitle. */
export function CustomScreenTitle(props: CustomScreenTitleProps) {
  const { icon, onPress } = props;
  // Without a title (a Wi-Fi module reports no model number) the subtitle takes the title's
  // line, instead of leaving that line empty above it.
  const [title, subtitle] = props.title.trim()
    ? [props.title, props.subtitle]
    : [props.subtitle ?? props.title, undefined];
  const maxWidth = useTitleWidth();
  const row = (
    <>
      {icon ? (
        <Icon
          name="bluetooth"
          size={16}
          color={theme.colors.accent}
          testID={t('customTitle.iconTestID')}
          accessibilityLabel={t('accessibility.bluetoothLabel')}
        />
      ) : null}
      <Text
        style={[styles.title, icon ? styles.titleAfterIcon : null]}
        numberOfLines={2}
        testID={t('customTitle.titleTestID')}
      >
        {title}
      </Text>
    </>
  );
  // The brand colour itself reads at under 3:1 on the dark header: its lighter shade keeps 4.5:1.
  const subtitleColor =
    getAppName() === constants.BRANDS.KWF ? theme.colors.lightGrey : theme.colors.primaryExtraLight;
  return (
    <View
      style={[
        styles.block,
        { maxWidth },
        deviceInfo.platform() === 'android' ? styles.android : null,
      ]}
    >
      {onPress ? (
        <Pressable style={styles.row} onPress={onPress}>
          {row}
        </Pressable>
      ) : (
        <View style={styles.row}>{row}</View>
      )}
      {subtitle ? (
        <Text
          style={[styles.subtitle, { color: subtitleColor }]}
          testID={t('customTitle.subTitleTestID')}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  android: { marginLeft: -2 * theme.spacing },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    ...theme.typography.h4,
    ...theme.typography.medium,
    color: theme.colors.white,
    textAlign: 'center',
  },
  titleAfterIcon: { marginLeft: 4 },
  subtitle: { ...theme.typography.p, textAlign: 'center' },
});
