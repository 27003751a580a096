import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import { createIdentity } from './firebaseSetup';

// The React Native build of firebase/auth has this; the published types (the browser's) lack it.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence: (storage: ReactNativeAsyncStorage) => Persistence;
};

// The signed-in state is kept in the phone's key-value storage, so it survives a restart.
export const identity = createIdentity(getReactNativePersistence(AsyncStorage));
