/*
 * Renders a text input with label, icons, password switch and error message, and takes part in the
 * surrounding form's validation. The text is either held by the caller in `value` or, when that is
 * undefined, by the input, with a copy kept in a ref for the check. The form runs the registered
 * check, which stores the message to show and returns whether the field passes; the next edit
 * clears that message without checking again.
 */
import { type ReactNode, type RefObject, useCallback, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { useTr } from '@/core/helper/use_tr';
import { DEFAULT_INNER_SHADOW, InnerShadowContainer } from '../card/inner_shadow_container';
import { Palette } from '../style/palette';
import { HeaderText } from '../text/header_text';
import { useFormField } from './form_context';

export type TextInputKind =
  'text' | 'emailAddress' | 'url' | 'number' | 'phone' | 'datetime' | 'multiline' | 'none';
export type InputAction = 'next' | 'done';

export interface CustomTextFieldProps {
  hintText: string;
  /**
   * Undefined or empty leaves out the label together with its gap.
   */
  labelText?: string;
  /** Shown as the label instead of `labelText`, when `labelText` is not empty. */
  labelWidget?: ReactNode;
  /** Its colour is the hint's colour. */
  hintTextStyle?: StyleProp<TextStyle>;
  /** The text, held by the caller. */
  value?: string;
  /**
   * Used only while `value` is undefined.
   */
  defaultValue?: string;
  /**
   * Runs on every edit, just before `onChangeText`; a caller that passes both gets both calls.
   */
  onChanged?: (text: string) => void;
  onChangeText?: (text: string) => void;
  focusNode?: RefObject<TextInput | null>;
  /** Focused when the keyboard's action key is pressed, whatever the action. */
  nextFocus?: RefObject<TextInput | null>;
  /** A message when the text is refused, nothing when it passes. */
  validator?: (text: string) => string | null | undefined;
  textInputType?: TextInputKind;
  isPassword?: boolean;
  isShowSuffixIcon?: boolean;
  /**
   * Runs on a tap anywhere in the row when `readOnly`, otherwise on a press of the input itself.
   */
  onTap?: () => void;
  /**
   * Has no effect on a multi-line field, where the return key starts a new line.
   */
  inputAction?: InputAction;
  readOnly?: boolean;
  /**
   * Any value above 1 makes the field multi-line and fixes its height.
   */
  maxLines?: number;
  fillColor?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Told when the field gains (true) or loses (false) the focus. */
  onFocusChange?: (hasFocus: boolean) => void;
  testID?: string;
}

/**
 * Both constants feed the input's style and the multi-line height, so they must stay shared or the
 * last line would be cut off or leave a gap.
 */
const LINE_HEIGHT = 20;
const VERTICAL_PADDING = 16;

/**
 * Typed as a full record, so a new kind will not compile until it has a keyboard here. "none"
 * still needs an entry, though its keyboard is kept closed by `showSoftInputOnFocus`.
 */
const keyboardTypes: Record<TextInputKind, KeyboardTypeOptions> = {
  text: 'default',
  emailAddress: 'email-address',
  url: 'url',
  number: 'numeric',
  phone: 'phone-pad',
  datetime: 'numbers-and-punctuation',
  multiline: 'default',
  none: 'default',
};

/** A labelled text box in an inner-shadow box, with its own validation message and a Show/Hide switch. */
export function CustomTextField({
  hintText,
  labelText,
  labelWidget,
  hintTextStyle,
  value,
  defaultValue,
  onChanged,
  onChangeText,
  focusNode,
  nextFocus,
  validator,
  textInputType = 'text',
  isPassword = false,
  isShowSuffixIcon = false,
  onTap,
  inputAction = 'next',
  readOnly = false,
  maxLines = 1,
  fillColor = Palette.fieldFill,
  prefixIcon,
  suffixIcon,
  onFocusChange,
  testID,
}: CustomTextFieldProps) {
  const tr = useTr();
  const [obscureText, setObscureText] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  // A ref, not state: it mirrors the typed text for the check, and typing need not redraw the
  // field for it.
  const ownText = useRef(defaultValue ?? '');
  const ownRef = useRef<TextInput>(null);
  const inputRef = focusNode ?? ownRef;

  // The callback is rebuilt when `validator` or `value` changes, so the form does not check an
  // outdated text.
  useFormField(
    useCallback(() => {
      // `??` keeps an empty `value` as the text to check and falls back to the ref only when there
      // is none. Without a validator the message is null and the field passes.
      const message = validator?.(value ?? ownText.current) ?? null;
      // An empty message shows nothing, so it does not hold the form back either.
      const shown = message !== null && message !== '' ? message : null;
      setErrorText(shown);
      return shown === null;
    }, [validator, value]),
  );

  const handleChange = (text: string) => {
    ownText.current = text;
    onChanged?.(text);
    onChangeText?.(text);
    // Cleared only when a message is showing; the new text is not judged until the form validates
    // again.
    if (errorText !== null) setErrorText(null);
  };

  // `nextFocus` wins over the action. If its ref is given but not attached, "done" drops the focus
  // here, since `submitBehavior` blurs by itself only when no `nextFocus` was passed.
  const handleSubmit = () => {
    if (nextFocus?.current) nextFocus.current.focus();
    else if (inputAction === 'done') inputRef.current?.blur();
  };

  const hasError = errorText !== null;
  const multiline = maxLines > 1 || textInputType === 'multiline';
  // The style may be an array or nested, so it is flattened before its colour is read.
  const hintColor = StyleSheet.flatten(hintTextStyle)?.color ?? Palette.grey;
  const showLabel = labelText !== undefined && labelText !== '';

  let suffix: ReactNode = null;
  // A password field takes this branch first, so its switch replaces any `suffixIcon`. Without
  // `isShowSuffixIcon` neither is drawn.
  if (isShowSuffixIcon && isPassword) {
    suffix = (
      <Pressable
        testID={testID ? `${testID}_visibility` : undefined}
        role="button"
        onPress={() => setObscureText((hidden) => !hidden)}
        style={styles.suffix}
      >
        <Text
          style={[styles.toggle, { color: obscureText ? Palette.brandGreen : Palette.hideGrey }]}
        >
          {obscureText ? tr('Show') : tr('Hide')}
        </Text>
      </Pressable>
    );
  } else if (isShowSuffixIcon && suffixIcon) {
    suffix = <View style={styles.suffix}>{suffixIcon}</View>;
  }

  // Built once and placed in either layout below. When multi-line its height is `maxLines` * 20 +
  // 32, so 4 lines give 112, and the submit handler is left off.
  const input = (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      defaultValue={value === undefined ? defaultValue : undefined}
      onChangeText={handleChange}
      placeholder={tr(hintText)}
      placeholderTextColor={hintColor}
      secureTextEntry={isPassword && obscureText}
      keyboardType={keyboardTypes[textInputType]}
      showSoftInputOnFocus={textInputType !== 'none'}
      autoCapitalize={
        isPassword || textInputType === 'emailAddress' || textInputType === 'url'
          ? 'none'
          : 'sentences'
      }
      autoCorrect={!isPassword && textInputType !== 'emailAddress'}
      returnKeyType={multiline ? 'default' : inputAction}
      submitBehavior={
        multiline ? 'newline' : inputAction === 'done' && !nextFocus ? 'blurAndSubmit' : 'submit'
      }
      onSubmitEditing={multiline ? undefined : handleSubmit}
      onPress={readOnly ? undefined : onTap}
      onFocus={onFocusChange ? () => onFocusChange(true) : undefined}
      onBlur={onFocusChange ? () => onFocusChange(false) : undefined}
      editable={!readOnly}
      multiline={multiline}
      cursorColor={Palette.grey}
      selectionColor={withOpacity(Palette.brandGreen, 0.4)}
      aria-invalid={hasError}
      style={[
        styles.input,
        multiline && {
          height: maxLines * LINE_HEIGHT + VERTICAL_PADDING * 2,
          textAlignVertical: 'top',
        },
      ]}
    />
  );

  // In the read-only layout the input ignores touches, so they reach the button around it and a
  // tap on the text acts like one on the arrow.
  return (
    <View>
      {showLabel ? (
        <>
          {labelWidget ?? <HeaderText text={labelText} textStyle={styles.label} />}
          <View style={styles.labelGap} />
        </>
      ) : null}
      <InnerShadowContainer
        radius={12}
        fillColor={fillColor}
        shadowOffset={{ dx: 3, dy: 3 }}
        shadowColor={hasError ? withOpacity(Palette.errorRed, 0.2) : DEFAULT_INNER_SHADOW}
      >
        {readOnly ? (
          // The whole field is the button, its arrow or icon included.
          <Pressable
            style={styles.row}
            onPress={onTap}
            role="button"
            aria-label={value || tr(hintText)}
            testID={testID ? `${testID}_field` : undefined}
          >
            {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
            <View style={styles.grow} pointerEvents="none">
              {input}
            </View>
            {suffix}
          </Pressable>
        ) : (
          <View style={styles.row}>
            {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
            <View style={styles.grow}>{input}</View>
            {suffix}
          </View>
        )}
      </InnerShadowContainer>
      {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...interFont(400), fontSize: 15, color: Palette.textMain },
  labelGap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  input: {
    ...interFont(400),
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: Palette.textMain,
    paddingHorizontal: 15,
    paddingVertical: VERTICAL_PADDING,
    backgroundColor: 'transparent',
    borderWidth: 0,
    // The browser's focus ring would draw a border the field does not have.
    outlineWidth: 0,
  },
  suffix: {
    minWidth: 50,
    maxWidth: 70,
    minHeight: 40,
    maxHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 5,
  },
  toggle: { ...interFont(700), fontSize: 16 },
  error: {
    ...interFont(400),
    fontSize: 12,
    color: Palette.materialRed500,
    marginLeft: 8,
    marginTop: 8,
  },
});
