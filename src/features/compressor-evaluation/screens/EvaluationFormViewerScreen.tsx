/*
 * Displays a PDF from the device and offers to share it through a header button. The route params
 * give the file's path and name; a hook turns the path into a URI the viewer can load, and nothing
 * is drawn until that URI is known. The header's back arrow does not navigate but opens a dialog,
 * whose buttons go back one screen, go to the home route or just close it. Sharing uses the
 * original path, not the viewer URI, and picks the function by platform.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isIos } from '#/app/platform';
import { theme } from '#/app/theme';
import { AssetViewer } from '#/features/account/components/AssetViewer/AssetViewer';
import { GoBackButton } from '#/navigation/header/GoBackButton';
import { returnTo } from '#/navigation/returnTo';
import { useHomeRoute } from '#/navigation/routeConfig';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { fileSystem } from '#/platform/fileSystem';
import { logAnalyticsEvent } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import { touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import StatusModal from '#/shared/components/StatusModal/StatusModal';
import { COMPRESSOR_DOA_ANALYTIC_EVENTS } from '../form/compressorDOAConstants';
import { shareAndroidPdf, shareIosPdf } from '../share/sharePdf';

const text = (key: string) => t(`evaluationForm.viewer.${key}`);
const logger = logUtil('EvaluationFormViewer');

type ViewerParams = { url?: string; fileName?: string };

/** Where the viewer can load the file from; null until known. */
function useViewableUri(path: string): string | null {
  // The URI is stored with the path it was made for, so a result for an earlier path can be told
  // apart from the current one.
  const [found, setFound] = useState<{ path: string; uri: string } | null>(null);
  useEffect(() => {
    // Turned off by the cleanup when the path changes or the screen unmounts, so that a late
    // answer sets no state.
    let live = true;
    if (!path) return undefined;
    fileSystem.viewableUri(path, 'application/pdf').then(
      (uri) => live && setFound({ path, uri }),
      (error: unknown) => {
        logger.error('The form cannot be shown', error);
        // The viewer's own load failure then stands for it.
        if (live) setFound({ path, uri: `file://${path}` });
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  // On the first render after a path change the state still holds the old file; comparing paths
  // gives null instead of showing it.
  return found?.path === path ? found.uri : null;
}

/** The filled evaluation form, ready to share; leaving asks first, as nothing is saved. */
export function EvaluationFormViewerScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useAppNavigation();
  const homeRoute = useHomeRoute();
  // A route opened without params gives undefined here; both fields then fall back to defaults
  // that fail the checks below, so nothing is loaded or shared.
  const { url = '', fileName = '' } = (route.params ?? {}) as ViewerParams;
  const [leaveVisible, setLeaveVisible] = useState(false);
  const viewable = useViewableUri(url);

  // The press is logged before the share starts, so the event counts attempts, including ones that
  // fail or are cancelled. Without both a path and a name it returns early and logs nothing.
  const handleShare = useCallback(async () => {
    if (!url || !fileName) return;
    logAnalyticsEvent(COMPRESSOR_DOA_ANALYTIC_EVENTS.share_doa_form);
    // A failure is reported by the share itself; the screen stays as it is.
    await (isIos() ? shareIosPdf : shareAndroidPdf)({ path: url, fileName });
  }, [url, fileName]);

  // The header buttons are set again whenever handleShare changes, which happens with the url or
  // file name. Otherwise the share button could keep sending the previous file.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton onPress={() => setLeaveVisible(true)} />,
      headerRight: () => (
        <Pressable
          onPress={() => void handleShare()}
          style={styles.share}
          accessibilityRole="button"
          accessibilityLabel={text('sharePdf')}
          testID="shareEvaluationForm"
        >
          <Icon name="share-variant" size={24} color={theme.colors.white} />
        </Pressable>
      ),
    });
  }, [navigation, handleShare]);

  // Serves both the Cancel button and any dismissal of the dialog, so the two log the same event.
  const cancel = () => {
    logAnalyticsEvent(COMPRESSOR_DOA_ANALYTIC_EVENTS.close_generate_pdf_modal);
    setLeaveVisible(false);
  };

  return (
    <View style={styles.root} testID="evaluationFormViewer">
      {viewable ? <AssetViewer assetURL={viewable} assetType="pdf" /> : null}
      <StatusModal
        isVisible={leaveVisible}
        message={text('leaveMessage')}
        noteDescription={text('leaveNote')}
        actions={{
          primary: {
            label: text('returnToForm'),
            // Logs no event, unlike the other two buttons. The dialog is hidden before the screen
            // below is shown again.
            action: () => {
              setLeaveVisible(false);
              navigation.goBack();
            },
          },
          secondary: {
            label: text('returnHome'),
            action: () => {
              logAnalyticsEvent(COMPRESSOR_DOA_ANALYTIC_EVENTS.return_home_from_generate_pdf_modal);
              setLeaveVisible(false);
              returnTo(navigation, homeRoute);
            },
          },
          tertiary: { label: text('cancel'), action: cancel },
        }}
        onDismiss={cancel}
        testID="evaluationViewerLeaveModal"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  share: { ...touchTarget, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
