import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLottieAnimation } from '#/app/theme/animations';
import { logUtil } from '#/services/logging';
import './lottiePlayer';

const log = logUtil('TapToReadAnimation');

/** The flavour's animation of a phone held to the board, looping from the start. */
export function TapToReadAnimation({ appName }: { appName: string }) {
  const [source, setSource] = useState<AnimationObject | null>(null);
  useEffect(() => {
    let shown = true;
    getLottieAnimation(appName).then(
      (document) => {
        if (shown) setSource(document);
      },
      // The steps below the animation still say what to do; the space stays empty.
      (error: unknown) => log.warn('The animation could not be loaded', error),
    );
    return () => {
      shown = false;
    };
  }, [appName]);
  if (!source) return <View style={styles.animation} testID="tapToReadAnimation-loading" />;
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={styles.animation}
      resizeMode="contain"
      testID="tapToReadAnimation"
    />
  );
}

const styles = StyleSheet.create({ animation: { height: 220, width: '100%' } });
