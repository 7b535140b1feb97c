/*
 * Tests the six-digit code field by sending whole texts to its hidden input, as typing, pasting
 * and SMS autofill do, and checking what onChanged receives and which digits the boxes show. The
 * field is run both holding its own code and with the code held by a parent. The row scaling and
 * the text cleaning are also checked directly as plain functions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { cleanCode, codeRowScale, OTPFieldWidget } from './otp_field_widget';

describe('OTPFieldWidget', () => {
  it('reports the code after every digit, the full code twice, and closes the keyboard', () => {
    // The spy still calls the real dismiss and sits on the shared Keyboard object, so it is
    // restored at the end of the case.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChanged = jest.fn();
    render(<OTPFieldWidget onChanged={onChanged} testID="code" />);

    for (const text of ['1', '12', '123', '1234', '12345'])
      fireEvent.changeText(screen.getByTestId('code'), text);
    // Five digits must leave the keyboard open; the next change, which completes the code, closes
    // it.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('code'), '123456');

    expect(onChanged.mock.calls.map(([code]) => code)).toEqual([
      '1',
      '12',
      '123',
      '1234',
      '12345',
      '123456',
      '123456',
    ]);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('shows each digit in its own box and reports a deletion', () => {
    const onChanged = jest.fn();
    render(<OTPFieldWidget onChanged={onChanged} testID="code" />);
    fireEvent.changeText(screen.getByTestId('code'), '123456');
    // All six digits differ, so getByText finds one box for each; a repeated digit would make it
    // throw.
    for (const digit of '123456') expect(screen.getByText(digit)).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('code'), '12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(screen.queryByText('6')).toBeNull();
  });

  it('takes an autofilled or pasted code at once, keeping only six digits', () => {
    const onChanged = jest.fn();
    render(<OTPFieldWidget onChanged={onChanged} testID="code" />);
    fireEvent.changeText(screen.getByTestId('code'), ' 98-76 54 32');
    // The text holds eight digits, 98765432, which are cut to 987654. One change that completes
    // the code reports it twice: once as a change, once as complete.
    expect(onChanged.mock.calls).toEqual([['987654'], ['987654']]);
  });

  it('is set up for one-time-code autofill from a number pad', () => {
    render(<OTPFieldWidget onChanged={jest.fn()} testID="code" />);
    const input = screen.getByTestId('code');
    expect(input).toHaveProp('autoComplete', 'sms-otp');
    expect(input).toHaveProp('textContentType', 'oneTimeCode');
    expect(input).toHaveProp('keyboardType', 'number-pad');
  });

  it('does not cut a pasted code with separators before they are dropped', () => {
    const onChanged = jest.fn();
    render(<OTPFieldWidget onChanged={onChanged} testID="code" />);
    const input = screen.getByTestId('code');
    // A length cap on the input would keep only ' 98-76' of the paste below.
    expect(input.props.maxLength).toBeUndefined();
    fireEvent.changeText(input, '123 456');
    expect(onChanged.mock.calls).toEqual([['123456'], ['123456']]);
  });

  it('reports nothing for an edit that leaves the code as it was', () => {
    const onChanged = jest.fn();
    render(<OTPFieldWidget onChanged={onChanged} testID="code" />);
    fireEvent.changeText(screen.getByTestId('code'), '123456');
    // Drops the two calls made by the full code, so that the check below sees just the edits that
    // follow.
    onChanged.mockClear();
    // Both texts clean to 123456, the first by cutting the seventh digit and the second by
    // dropping the dash; that equals the current code, so the handler returns before reporting.
    fireEvent.changeText(screen.getByTestId('code'), '1234567');
    fireEvent.changeText(screen.getByTestId('code'), '123456-');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the code cleared when the caller clears it (a resend)', () => {
    // A parent that holds the code, so the field draws the value it is given instead of its own
    // state.
    function Page() {
      const [code, setCode] = useState('');
      return (
        <>
          <OTPFieldWidget value={code} onChanged={setCode} testID="code" />
          <Pressable onPress={() => setCode('')}>
            <Text>Resend</Text>
          </Pressable>
        </>
      );
    }
    render(<Page />);
    fireEvent.changeText(screen.getByTestId('code'), '4321');
    expect(screen.getByText('4')).toBeOnTheScreen();

    // The field's own state still holds 4321 here. The empty value wins because the fallback
    // applies to null or undefined, not to an empty string.
    fireEvent.press(screen.getByText('Resend'));
    for (const digit of '4321') expect(screen.queryByText(digit)).toBeNull();
    expect(screen.getByTestId('code')).toHaveProp('value', '');
  });
});

describe('code row helpers', () => {
  // The full row is 440 wide: six boxes of 60 and five gaps of 16. On a 360 screen 324 is
  // available, a scale of about 0.736; on 600 the ratio is 540 / 440, which is capped at 1.
  it.each([
    [360, (360 * 0.9) / 440],
    [440, 0.9],
    [600, 1],
  ])('on a screen %d wide the row is scaled by %f', (width, scale) => {
    expect(codeRowScale(width)).toBeCloseTo(scale, 5);
  });

  it.each([
    ['123456', '123456'],
    ['12a3', '123'],
    ['1234567', '123456'],
    ['', ''],
  ])('cleans %j to %j', (text, code) => {
    expect(cleanCode(text)).toBe(code);
  });
});
