/*
 * Holds the look the account screens share: a page frame, an error box and ready-made properties
 * for inputs. AccountBackdrop stacks the cover image, a dark veil and a scrolling column for its
 * children, with the busy overlay over all of them. ErrorBox stands apart from the frame, so a
 * screen with another background, such as Account, can use it too.
 */
import { ImageBackground } from 'expo-image';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay, Text, KIT_COLORS } from '../../components/kit';
import { BASE_SIZE, HeaderHeight, Images, materialTheme } from '../../constants';

/**
 * An empty or non-string value gives undefined, so no image is requested and the veil lies over a
 * bare background.
 */
const coverSource = (value: unknown) =>
  typeof value === 'string' && value !== '' ? { uri: value } : undefined;

type Props = {
  children: ReactNode;
  /** A full-screen spinner that takes every touch. */
  busy?: boolean;
  testID?: string;
};

/** The sign-in screens' page: the business cover under a black veil, a scrolling column. */
export function AccountBackdrop({ children, busy = false, testID }: Props) {
  // The overlay is a sibling placed after the image, so it is drawn above the form and covers it
  // whole. With taps set to "handled", a button reacts to the first touch even while the keyboard
  // is open.
  return (
    <View style={styles.root} testID={testID}>
      <ImageBackground
        source={coverSource(Images.BusinessCover)}
        style={styles.root}
        contentFit="cover"
        accessibilityLabel=""
      >
        <View style={styles.veil}>
          <KeyboardAvoidingView
            style={styles.root}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </ImageBackground>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/** The red message box under a form. */
export function ErrorBox({ text, testID }: { text: string | null; testID?: string }) {
  // Only null hides the box; an empty string would still draw an empty red one, so callers clear
  // an error with null.
  if (text === null) return null;
  return (
    <View style={styles.error} role="alert" testID={testID}>
      <Text size={13} color={KIT_COLORS.WHITE}>
        {text}
      </Text>
    </View>
  );
}

/**
 * In the column, flexGrow fills the height, so a short form is centred while a long one can still
 * grow and scroll. The top padding includes HeaderHeight, which keeps the content clear of the
 * header.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: BASE_SIZE * 1.5,
    paddingTop: HeaderHeight + BASE_SIZE,
    paddingBottom: BASE_SIZE * 2,
  },
  error: {
    backgroundColor: materialTheme.COLORS.ERROR,
    padding: BASE_SIZE * 0.75,
    borderRadius: 4,
    marginTop: BASE_SIZE,
  },
});

/** The underlined white input look the sign-in screens share. */
export const lineInput = {
  frame: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    borderColor: KIT_COLORS.WHITE,
    paddingHorizontal: 0,
  },
  error: { borderColor: materialTheme.COLORS.ERROR },
  text: { color: KIT_COLORS.WHITE, paddingHorizontal: 0 },
  placeholder: 'rgba(255,255,255,0.7)',
} as const;

/** The e-mail field's fixed properties on the sign-in screens. */
export const emailInput = {
  placeholder: 'Email',
  'aria-label': 'Email',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
} as const;
