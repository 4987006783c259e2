/*
 * Gives iOS dark status bar content and other platforms light content.
 */
import React from 'react';
import { StatusBar as NativeStatusBar } from 'react-native';
import { isIos } from '#/app/platform';

export function StatusBar() {
  return <NativeStatusBar barStyle={isIos() ? 'dark-content' : 'light-content'} />;
}
