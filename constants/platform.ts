import Constants, { ExecutionEnvironment } from 'expo-constants';

/** True when the app runs inside the platform's development client (Expo Go), not a standalone build. */
export function isInDevelopmentClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}
