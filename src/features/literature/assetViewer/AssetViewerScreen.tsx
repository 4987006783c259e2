/*
 * Turns untyped route params into one document view with two actions. The params are reduced to
 * strings, then the address and type decide whether the viewer reads the caller's address or a
 * rewritten one that carries the user's token. Mailing, filing into a job and analytics use the
 * caller's address only. The title goes into the navigation header from an effect, and the header
 * and the full-title modal share one visibility state held by the screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { useAppDispatch } from '#/app/store';
import { toggleMyJobsModal } from '#/app/store/slices/jobs';
import { theme } from '#/app/theme';
import { AssetViewer } from '#/features/account/components/AssetViewer';
import { CustomScreenTitle } from '#/navigation/header';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { StatusModal } from '#/shared/components/StatusModal';
import { getAssetInfo, getAssetViewerProps } from './assetInfo';

const LONG_TITLE = 60;

/**
 * Every field is unknown because nothing checks route params at run time; they reach the rest of
 * the screen only through the text helper.
 */
type ViewerParams = {
  assetUrl?: unknown;
  fileExtension?: unknown;
  screenTitle?: unknown;
  type?: unknown;
};
/**
 * Anything but a string becomes "", so a missing or odd param gives an empty title or address
 * instead of a crash further on.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Puts the document title into the header; a long one opens in full on a tap. */
export function useAssetViewerScreenHeader({
  title,
  setIsTitleModalVisible,
}: {
  title: string;
  setIsTitleModalVisible: (visible: boolean) => void;
}): void {
  const navigation = useAppNavigation();
  // Runs again only when the title, the navigation object or the setter changes. The screen passes
  // a useState setter, which keeps its identity, so an ordinary redraw does not set the header
  // again.
  useEffect(() => {
    // Exactly 60 characters counts as short and gets no press handler; 61 gets one.
    const long = title.length > LONG_TITLE;
    const onPress = long
      ? () => {
          logAnalyticsEvent('literature_long_title_modal_shown', { title });
          setIsTitleModalVisible(true);
        }
      : undefined;
    navigation.setOptions({
      headerTitle: () => <CustomScreenTitle title={title} onPress={onPress} />,
    });
  }, [navigation, title, setIsTitleModalVisible]);
}

/** One document in the app, with mailing its address and filing it into a job. */
export function AssetViewerScreen({
  route,
}: {
  navigation?: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const params = (route.params ?? {}) as ViewerParams;
  const assetUrl = text(params.assetUrl);
  const fileExtension = text(params.fileExtension);
  const title = text(params.screenTitle);
  const type = text(params.type);
  const dispatch = useAppDispatch();
  const [isTitleModalVisible, setIsTitleModalVisible] = useState(false);
  useAssetViewerScreenHeader({ title, setIsTitleModalVisible });

  // Worked out on every draw, so a token renewed meanwhile is taken up.
  const { authAssetUrl, authFileExtension } = getAssetInfo(assetUrl, type);
  // The rewritten kind wins over the caller's: an "html" file read from the stream counts as "web"
  // and gets no extra props, while one read from its own address gets private storage.
  const viewerProps = getAssetViewerProps({ authFileExtension, fileExtension });
  // The caller's address only: the rewritten one carries the token.
  const payload = { title, assetUrl, assetType: fileExtension, type };

  const onEmail = () => {
    logAnalyticsEvent('literature_email_clicked', payload);
    // Encoding keeps the address whole inside the body: a bare "&" in its query would start
    // another mail field and cut the address short.
    void openLinkingUrl(`mailto:?body=${encodeURIComponent(assetUrl)}`);
  };
  const onAddToJob = () => {
    logAnalyticsEvent('literature_add_to_job_clicked', payload);
    dispatch(toggleMyJobsModal(payload));
  };
  // Serves both the OK button and a dismissal, so each way of closing logs the same event.
  const closeTitle = () => {
    setIsTitleModalVisible(false);
    logAnalyticsEvent('literature_long_title_modal_hidden', { title });
  };

  return (
    <View style={styles.root} testID="assetViewerScreen">
      <View style={styles.actions}>
        <Button
          label={t('literature.assetViewerScreen.email')}
          type={ButtonType.secondary}
          size={SizeProps.small}
          style={styles.action}
          onPress={onEmail}
          testID="email"
        />
        <Button
          label={t('literature.assetViewerScreen.addToJob')}
          type={ButtonType.primary}
          size={SizeProps.small}
          style={styles.action}
          onPress={onAddToJob}
          testID="addToJob"
        />
      </View>
      <View style={styles.viewer}>
        <AssetViewer
          assetURL={authAssetUrl ?? assetUrl}
          assetType={authFileExtension ?? fileExtension}
          title={title}
          {...viewerProps}
        />
      </View>
      {isTitleModalVisible ? (
        <StatusModal
          isVisible
          title=""
          message={title}
          actions={{ primary: { label: t('literature.assetViewerScreen.ok'), action: closeTitle } }}
          onDismiss={closeTitle}
          testID="longTitleModal"
        />
      ) : null}
    </View>
  );
}

export default AssetViewerScreen;

const unit = theme.spacing;

/**
 * The bar's shadow needs the shadow fields on iOS and elevation on Android; zIndex keeps it drawn
 * above the viewer that follows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 2 * unit,
    paddingVertical: unit,
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
    zIndex: 1,
  },
  action: { width: 16 * unit },
  viewer: { flex: 1, marginHorizontal: 2 * unit },
});
