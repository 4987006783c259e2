/*
 * Collects translated label-and-value lines and draws one Text for each, adding the commit as the
 * last line when the ENV build setting allows it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GIT_COMMIT_SHA } from '#/app/config';
import { getBuildSetting } from '#/app/config/buildSettings';
import { theme } from '#/app/theme';
import { deviceInfo } from '#/platform/deviceInfo';
import { t } from '#/services/translations';

// Only builds for the developers name their source commit.
const COMMIT_SHOWN_IN = new Set(['dev', 'staging']);

/** Which build is running: version, build number and, in development builds, the commit. */
export function VersionDetails() {
  // Each line also serves as its own React key, so the lines must differ; the labels ensure this
  // even if version and build number are equal.
  const lines = [
    `${t('versionDetails.version')} ${deviceInfo.appVersion()}`,
    `${t('versionDetails.buildNumber')} ${deviceInfo.buildNumber()}`,
  ];
  // The match is exact, so "", "local" or "prod" leaves the commit out.
  if (COMMIT_SHOWN_IN.has(getBuildSetting('ENV'))) {
    lines.push(`${t('versionDetails.commit')} ${GIT_COMMIT_SHA}`);
  }
  return (
    <View style={styles.root}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export default VersionDetails;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white, padding: 2 * theme.spacing },
  line: { ...theme.typography.h4, ...theme.typography.bold, color: theme.colors.black },
});
