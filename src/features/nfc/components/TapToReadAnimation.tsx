import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getLottieAnimation } from '#/app/theme/animations';
import './lottiePlayer';

/** The flavour's animation of a phone held to the board, looping from the start. */
export function TapToReadAnimation({ appName }: { appName: string }) {
  return (
    <LottieView
      source={getLottieAnimation(appName)}
      autoPlay
      loop
      style={styles.animation}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({ animation: { height: 220, width: '100%' } });
