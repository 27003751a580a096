import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_ALERT_BUTTONS, type AlertButton } from './alert.types';
import { Text, KIT_COLORS } from '../kit';

export type { AlertButton };

// React Native's Alert does nothing in the browser: alerts queue here and AlertHost, mounted
// once at the app root, draws the first of them as a modal that only its buttons close, or the
// browser's Back and Forward taking the customer off the screen that raised it.

type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  // The innermost screen in front when it was raised; none before navigation starts.
  screen: string | undefined;
};

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let screensInFront: () => readonly string[] = () => [];

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_ALERT_BUTTONS;
  const screen = screensInFront().at(-1);
  publish([...queue, { id: nextId++, title, message, buttons: list, screen }]);
}

/** The keys of the screens in front, outermost first, read afresh as each alert is raised. */
export function setAlertScreens(inFront: () => readonly string[]): void {
  screensInFront = inFront;
}

/**
 * Closes the alerts of screens no longer in front. Going away is backing out: only a cancel
 * button's handler runs, so that its screen ends what it held for the answer.
 */
export function closeHiddenScreenAlerts(): void {
  const inFront = new Set(screensInFront());
  const left = queue.filter((entry) => entry.screen !== undefined && !inFront.has(entry.screen));
  if (left.length === 0) return;
  publish(queue.filter((entry) => !left.includes(entry)));
  left.forEach((entry) => entry.buttons.find((button) => button.style === 'cancel')?.onPress?.());
}

function pressButton(entry: QueuedAlert, button: AlertButton): void {
  // A second click on a closing alert does nothing.
  if (queue[0]?.id !== entry.id) return;
  publish(queue.slice(1));
  button.onPress?.();
}

const ignoreDismiss = () => undefined;

export function AlertHost() {
  const entry = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!entry) return null;
  return (
    // A fresh modal per alert, so that it lies above any modal opened before it.
    <Modal key={entry.id} transparent visible animationType="none" onRequestClose={ignoreDismiss}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal aria-label={entry.title} style={styles.card}>
          <Text role="heading" style={styles.title}>
            {entry.title}
          </Text>
          {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
          <View style={styles.buttons}>
            {entry.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={() => pressButton(entry, button)}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' ? styles.cancelText : null,
                    button.style === 'destructive' ? styles.destructiveText : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: KIT_COLORS.WHITE,
  },
  title: {
    fontSize: 17,
    fontFamily: 'poppins-semi-bold',
    color: KIT_COLORS.TEXT,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontFamily: 'poppins-regular',
    fontSize: 14,
    lineHeight: 20,
    color: '#444444',
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginLeft: 4,
    borderRadius: 6,
    alignItems: 'center',
  },
  pressed: {
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  buttonText: {
    fontSize: 15,
    fontFamily: 'poppins-medium',
    color: '#1E6FD9',
  },
  cancelText: {
    fontFamily: 'poppins-bold',
  },
  destructiveText: {
    color: '#D32F2F',
  },
});
