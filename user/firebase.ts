import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import { createAuth, createFirebaseApp } from './firebaseSetup';

// The React Native build of firebase/auth has this; the published types (the browser's) lack it.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence: (storage: ReactNativeAsyncStorage) => Persistence;
};

export const firebaseApp = createFirebaseApp();

// The signed-in state is kept in the phone's key-value storage, so it survives a restart.
const auth = createAuth(firebaseApp, getReactNativePersistence(AsyncStorage));

export function getFirebaseAuth(): Auth {
  return auth;
}
