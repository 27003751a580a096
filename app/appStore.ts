import { configureStore } from '../store/configureStore';

let instance: ReturnType<typeof configureStore> | undefined;

/** The app's one store; created on first call, which also starts restoring the snapshot. */
export function getAppStore() {
  instance ??= configureStore();
  return instance;
}
