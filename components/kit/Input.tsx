import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useKitTheme } from './KitProvider';
import { resolveColor } from './theme';
import { DEFAULT_FONT } from './Text';

export type InputProps = Omit<TextInputProps, 'style'> & {
  ref?: Ref<TextInput>;
  // The frame around the field.
  style?: StyleProp<ViewStyle>;
  // The text field itself.
  inputStyle?: StyleProp<TextStyle>;
  // Text colour: a theme colour name or a colour text.
  color?: string;
  borderColor?: string;
  // The error look: the frame in COLORS.ERROR.
  error?: boolean;
  // Hidden text with a show/hide toggle (unless viewPass is false).
  password?: boolean;
  viewPass?: boolean;
  // Colour of the show/hide toggle.
  iconColor?: string;
  icon?: ReactNode;
  iconRight?: boolean;
  rounded?: boolean;
  borderless?: boolean;
};

export function Input({
  ref,
  style,
  inputStyle,
  color,
  borderColor,
  error,
  password,
  viewPass = true,
  iconColor,
  icon,
  iconRight,
  rounded,
  borderless,
  secureTextEntry,
  placeholderTextColor,
  ...rest
}: InputProps) {
  const theme = useKitTheme();
  const { COLORS, SIZES } = theme;
  const [shown, setShown] = useState(false);
  const hidden = password ? !shown : secureTextEntry;

  const frame: ViewStyle = {
    flexDirection: iconRight ? 'row-reverse' : 'row',
    alignItems: 'center',
    height: SIZES.INPUT_HEIGHT,
    paddingHorizontal: SIZES.BASE * 0.75,
    marginVertical: SIZES.BASE / 2,
    borderRadius: rounded ? SIZES.INPUT_HEIGHT / 2 : SIZES.INPUT_BORDER_RADIUS,
    borderWidth: borderless ? 0 : SIZES.INPUT_BORDER_WIDTH,
    borderColor: error ? COLORS.ERROR : (resolveColor(theme, borderColor) ?? COLORS.INPUT),
    backgroundColor: COLORS.WHITE,
  };
  const text: TextStyle = {
    flex: 1,
    // A browser's input keeps its own minimum width; without this it overflows a narrow frame.
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: SIZES.INPUT_TEXT,
    fontFamily: DEFAULT_FONT,
    color: resolveColor(theme, color) ?? COLORS.TEXT,
    paddingHorizontal: SIZES.BASE / 2,
  };

  return (
    <View style={[frame, style]}>
      {icon}
      <TextInput
        ref={ref}
        style={[text, inputStyle]}
        secureTextEntry={hidden}
        placeholderTextColor={placeholderTextColor ?? COLORS.PLACEHOLDER}
        {...rest}
      />
      {password && viewPass ? (
        <Pressable
          role="button"
          aria-label={shown ? 'Hide password' : 'Show password'}
          hitSlop={8}
          // The web has no hit slop: the padding makes the target itself big enough to hit.
          style={{ padding: SIZES.BASE / 4 }}
          onPress={() => setShown((value) => !value)}
        >
          <Feather
            name={shown ? 'eye-off' : 'eye'}
            size={SIZES.ICON}
            color={iconColor ?? COLORS.ICON}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
