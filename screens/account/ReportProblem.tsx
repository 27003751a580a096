/*
 * Takes a short summary and a longer description of a problem and sends them through the API. The
 * two texts, the error and the success flag are state that drives what is drawn, while a separate
 * ref remembers that a report was accepted. A press is first checked for valid text, then against
 * that ref, and after that goes to run, which supplies the token and calls back when offline or on
 * failure. A failed attempt leaves the texts in place, so the customer can press again.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { api } from '../../api/client';
import { useScreenOperation } from '../../components/data/useScreenOperation';
import { Button, Text, useKitTheme } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { colour } from '../../constants/settings';
import { useAppSelector } from '../../store/hooks';
import { ErrorBox } from './AccountBackdrop';
import {
  charactersLeft,
  DESCRIPTION_LIMIT,
  problemReportError,
  SUMMARY_LIMIT,
} from './problemReport';
import { OFFLINE_TEXT, UNEXPECTED_TEXT } from './signInRules';

type CountedInputProps = {
  /**
   * Null until something is typed; the input then shows an empty text.
   */
  value: string | null;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Feeds the counter and does not cut the text off. Typing past it is possible, and the form
   * refuses the text when it is sent.
   */
  limit: number;
  /** How many lines tall the input is. */
  lines: number;
  /**
   * Used for the border, the placeholder and the counter alike. Inside CountedInput this name
   * hides the imported colour function, so settings have to be looked up by the caller.
   */
  colour: string | undefined;
  textColour: string | undefined;
  /** The counter's test id. */
  testID: string;
};

/** A bordered multi-line input with the characters still free under it (below zero when over). */
function CountedInput({
  value,
  onChangeText,
  placeholder,
  limit,
  lines,
  colour,
  textColour,
  testID,
}: CountedInputProps) {
  // The height is a minimum that follows from the line count: 2 lines give 24 * 2 + 8 = 56 points
  // and 3 give 80.
  return (
    <>
      <TextInput
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={colour}
        multiline
        numberOfLines={lines}
        style={[
          styles.input,
          { borderColor: colour, color: textColour, minHeight: 24 * lines + 8 },
        ]}
      />
      <Text size={12} color={colour} style={styles.counter} testID={testID}>
        {String(charactersLeft(value, limit))}
      </Text>
    </>
  );
}

/** A short summary and a description of a problem, sent to the app's developers once a visit. */
export default function ReportProblem() {
  const { COLORS } = useKitTheme();
  const settings = useAppSelector((state) => state.settings);
  const [summary, setSummary] = useState<string | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Controls the button's caption and colours. It is not what blocks a second report; the ref
  // below does that.
  const [success, setSuccess] = useState(false);
  // Read before any await, so a report accepted a moment ago is never sent again.
  const reported = useRef(false);
  const { busy, run } = useScreenOperation();

  const text = colour(settings, 'report_problem_text');
  // Falls back to the theme's input colour when the settings name none.
  const inputColour = colour(settings, 'report_problem_input', COLORS.INPUT);
  const inputText = colour(settings, 'report_problem_input_text');

  const reportProblem = async () => {
    // Comes before the check for an earlier report, so a form emptied after a success still says
    // what it needs.
    const invalid = problemReportError(summary, problem);
    if (invalid) {
      setError(invalid);
      return;
    }
    // After an accepted report the press ends here in silence. The tests for empty values also
    // narrow both texts from string or null to string, which the request needs.
    if (reported.current || !summary || !problem) return;
    await run(
      async ({ token }) => {
        // While this is pending the ref is still false, so a second press in that time is not
        // stopped by the check above and is left to run to turn away.
        await api.reportProblem({
          idToken: token ?? '',
          summary,
          problem,
        });
        // Set after the await and not before it: a rejected request skips this line, and the same
        // report can be tried again.
        reported.current = true;
        setSuccess(true);
        // Removes the message of an earlier failed attempt, which would otherwise stand under the
        // success caption.
        setError(null);
      },
      {
        context: 'Unable to report the problem',
        // Being offline and failing have separate texts, and both appear in the box under the
        // button rather than as an alert.
        onOffline: () => setError(OFFLINE_TEXT),
        needsToken: true,
        onFailure: () => setError(UNEXPECTED_TEXT),
      },
    );
  };

  // Only iOS gets the padding behaviour; elsewhere the view leaves its layout alone. Taps are
  // handled while the keyboard is open, so one press is enough to send.
  return (
    <KeyboardAvoidingView
      style={[styles.root, { backgroundColor: colour(settings, 'report_problem_background') }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size={15} font="poppins-semi-bold" color={text}>
          Experiencing an issue with our app? Fill in the form below and our app development team
          will be in touch. If you have a question about a booking, our opening hours, services,
          staff, or products, please contact us using the provided contact details on the app.
        </Text>
        <Text size={15} font="poppins-regular" color={text} style={styles.paragraph}>
          Reporting a bug or usability issue will help us to improve the app. To help us diagnose
          the cause of the problem, please describe the error and what you were doing when the
          problem occured. This information will be securely sent to the Quorel Development Team.
        </Text>
        <CountedInput
          value={summary}
          onChangeText={setSummary}
          placeholder="Summarise the problem..."
          limit={SUMMARY_LIMIT}
          lines={2}
          colour={inputColour}
          textColour={inputText}
          testID="summary-left"
        />
        <CountedInput
          value={problem}
          onChangeText={setProblem}
          placeholder="Describe the problem..."
          limit={DESCRIPTION_LIMIT}
          lines={3}
          colour={inputColour}
          textColour={inputText}
          testID="description-left"
        />
        <Button
          color={success ? COLORS.SUCCESS : colour(settings, 'report_problem_button')}
          textStyle={{
            color: success ? COLORS.WHITE : colour(settings, 'report_problem_button_text'),
          }}
          loading={busy}
          onPress={() => void reportProblem()}
          style={styles.button}
        >
          {success ? 'Problem reported successfully' : 'Report Problem'}
        </Button>
        <ErrorBox text={error} testID="report-problem-error" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Text in a multi-line input would otherwise start in the middle of the box on Android, hence the
 * vertical alignment to the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: BASE_SIZE, paddingBottom: BASE_SIZE * 3 },
  paragraph: { marginTop: BASE_SIZE },
  input: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: BASE_SIZE,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  counter: { textAlign: 'right', marginTop: 4 },
  button: { marginTop: BASE_SIZE },
});
