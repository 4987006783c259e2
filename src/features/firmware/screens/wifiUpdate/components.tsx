import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isIos } from '#/app/platform';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { touchTarget } from '#/shared/components/accessibility';
import { setStringClipboard } from './setStringClipboard';

const { colors, spacing } = theme;

/** A card a little narrower than the screen: icon at the left, a title of at most two lines. */
export function InfoBanner({
  icon,
  style,
  title,
}: {
  icon: ReactNode;
  style?: StyleProp<ViewStyle>;
  title: ReactNode;
}) {
  return (
    <View style={[styles.banner, style]}>
      {icon}
      <Text style={styles.bannerText} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

export type MethodSelectionCardProps = {
  icon: ReactNode;
  title: string;
  description: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
};

/** A bordered card pressable as a whole; without `onPress` it cannot be pressed. */
export function MethodSelectionCard({
  icon,
  title,
  description,
  onPress,
  style,
  titleStyle,
  descriptionStyle,
}: MethodSelectionCardProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      style={[styles.card, style]}
    >
      <View style={styles.cardIcon}>{icon}</View>
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, titleStyle]}>{title}</Text>
        <Text style={[styles.cardDescription, descriptionStyle]}>{description}</Text>
      </View>
    </Pressable>
  );
}

export type NetworkRow = { name: string; isSelected: boolean; isSecure: boolean };

/** Stands for the phone's Wi-Fi settings list, so the technician knows what to look for. */
export function MyNetworksCard({ networks }: { networks: NetworkRow[] }) {
  return (
    <View style={styles.networks}>
      <Text style={styles.networksHeading}>{t('wifi.myNetworks')}</Text>
      {networks.map((network, index) => (
        <View
          key={`${network.name}-${index}`}
          style={[styles.networkRow, index < networks.length - 1 && styles.networkDivider]}
        >
          <View style={styles.networkMark}>
            {network.isSelected ? <Icon name="check" size={18} color={colors.primary} /> : null}
          </View>
          <Text style={styles.networkName} numberOfLines={1}>
            {network.name}
          </Text>
          {network.isSecure ? <Icon name="lock" size={16} color={colors.grey[400]} /> : null}
          <Icon name="wifi" size={18} color={colors.grey[400]} />
          <Icon name="information-outline" size={18} color={colors.primary} />
        </View>
      ))}
    </View>
  );
}

/** The module network's name, and on iOS its password with a copy button. */
export function CredentialDisplay({
  ssid,
  password,
  style,
}: {
  ssid: string;
  password: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [copied, setCopied] = useState(false);
  if (!isIos())
    return (
      <View style={[styles.credentials, style]}>
        <Text style={styles.credentialLabel}>{t('wifi.networkName')}</Text>
        <Text style={styles.credentialValue}>{ssid}</Text>
      </View>
    );
  return (
    <View style={[styles.credentials, styles.credentialsRow, style]}>
      <View style={styles.credentialFields}>
        <Text style={styles.credentialLabel}>{t('wifi.networkNameSSID', { SSID: '' })}</Text>
        <Text style={styles.credentialValue}>{ssid}</Text>
        <Text style={[styles.credentialLabel, styles.passwordLabel]}>{t('wifi.password')}</Text>
        <Text style={styles.credentialValue}>{password}</Text>
      </View>
      <Pressable
        onPress={() => setStringClipboard(password, setCopied)}
        accessibilityRole="button"
        accessibilityLabel={copied ? t('wifi.copied') : t('wifi.copy')}
        style={[touchTarget, styles.copy]}
      >
        <Icon
          name={copied ? 'check' : 'content-copy'}
          size={18}
          color={copied ? colors.green : colors.primary}
        />
        <Text style={[styles.copyText, copied && styles.copiedText]}>
          {copied ? t('wifi.copied') : t('wifi.copy')}
        </Text>
      </Pressable>
    </View>
  );
}

/** A card with a bold title and one "•" line per tip. */
export function TroubleshootTips({
  title,
  tips,
  style,
  icon = <Icon name="alert" size={22} color={colors.primary} />,
}: {
  title: string;
  tips: readonly string[];
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
}) {
  return (
    <View style={[styles.tips, style]}>
      {icon}
      <View style={styles.tipsBody}>
        <Text style={styles.tipsTitle}>{title}</Text>
        {tips.map((tip) => (
          <Text key={tip} style={styles.tip}>{`• ${tip}`}</Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '92%',
    gap: spacing * 1.5,
    padding: spacing * 1.5,
    borderRadius: 8,
    backgroundColor: colors.grey[110],
  },
  bannerText: { ...theme.typography.h5, color: colors.black, flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey[300],
    borderRadius: 8,
    padding: spacing * 2,
    gap: spacing * 2,
    backgroundColor: colors.white,
  },
  cardIcon: { width: 40, alignItems: 'center' },
  cardBody: { flex: 1 },
  cardTitle: { ...theme.typography.h4, ...theme.typography.medium, color: colors.black },
  cardDescription: { ...theme.typography.h5, color: colors.grey[370], marginTop: spacing / 2 },
  networks: {
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: spacing * 2,
    paddingVertical: spacing,
  },
  networksHeading: { ...theme.typography.p, color: colors.grey[370], marginBottom: spacing },
  networkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing,
    paddingVertical: spacing,
  },
  networkDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.grey[300] },
  networkMark: { width: 20 },
  networkName: { ...theme.typography.h5, color: colors.black, flex: 1 },
  credentials: {
    borderRadius: 8,
    backgroundColor: colors.grey[110],
    padding: spacing * 2,
  },
  credentialsRow: { flexDirection: 'row', alignItems: 'center' },
  credentialFields: { flex: 1 },
  credentialLabel: { ...theme.typography.p, color: colors.grey[370] },
  credentialValue: { ...theme.typography.h4, ...theme.typography.medium, color: colors.black },
  passwordLabel: { marginTop: spacing },
  copy: { flexDirection: 'row', alignItems: 'center', gap: spacing / 2 },
  copyText: { ...theme.typography.h5, color: colors.primary },
  copiedText: { color: colors.green },
  tips: {
    flexDirection: 'row',
    gap: spacing * 1.5,
    padding: spacing * 2,
    borderRadius: 8,
    backgroundColor: colors.grey[110],
  },
  tipsBody: { flex: 1 },
  tipsTitle: { ...theme.typography.h5, fontWeight: 'bold', color: colors.black },
  tip: { ...theme.typography.h5, color: colors.black, marginTop: spacing / 2 },
});
