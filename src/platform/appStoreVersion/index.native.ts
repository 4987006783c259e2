import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { lookUpAppStore, lookUpPlayStore } from './storeLookup';
import type { AppStoreVersionPort } from './types';

export type * from './types';

export const appStoreVersion: AppStoreVersionPort = {
  check(bundleId, urls) {
    const installed = Application.nativeApplicationVersion ?? '0';
    return Platform.OS === 'ios'
      ? lookUpAppStore(bundleId, installed, urls)
      : lookUpPlayStore(bundleId, installed, urls);
  },
};
