/*
 * Exercises the text field through rendered screens: validation inside a form, the password
 * switch, labels, edits, the action key, read-only taps and height. Form tests either press a
 * button that calls `validate()` or hold an `AppFormState` outside the tree and call it directly,
 * then read the messages the fields drew. Some tests fill the shared message table to tell
 * translated text from raw text, and it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { Messages } from '@/core/helper/messages';
import { RoundedButton } from '../buttons/rounded_button';
import { styleAbove } from '../testing/style_probe';
import { CustomTextField } from './custom_text_field';
import { AppForm, AppFormState, useAppForm, useAppFormState } from './form_context';

// The table outlives a single render, so without the reset one test's translations would show up
// in the next.
afterEach(() => Messages.reset());

/**
 * Trims first, so a text of spaces alone fails like an empty one.
 */
const required = (text: string) => (text.trim() === '' ? 'Please fill out this field' : null);

/** A small login-like form whose values live in the screen, as a controller would hold them. */
function LoginForm({ onSubmit }: { onSubmit: (valid: boolean) => void }) {
  // The form state is created here and handed to `AppForm`, so the Login handler can call
  // `validate()` on it directly.
  const form = useAppFormState();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  return (
    <AppForm form={form}>
      <CustomTextField
        hintText="Username"
        value={user}
        onChanged={setUser}
        validator={required}
        testID="user"
      />
      <CustomTextField
        hintText="Password"
        value={password}
        onChanged={setPassword}
        validator={required}
        isPassword
        isShowSuffixIcon
        testID="password"
      />
      <RoundedButton text="Login" press={() => onSubmit(form.validate())} />
    </AppForm>
  );
}

describe('CustomTextField validation', () => {
  it('shows each failing message under its box, and the next keystroke clears only that one', () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} />);

    // Both values start as '', so one press must run both validators: a check that stopped at the
    // first failure would show one message, not two.
    fireEvent.press(screen.getByText('Login'));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
    expect(screen.getByTestId('user')).toHaveProp('aria-invalid', true);

    // Editing clears the message in the edited field alone, so the count falls from 2 to 1 while
    // the password's message stays.
    fireEvent.changeText(screen.getByTestId('user'), 'driver');
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(1);
    expect(screen.getByTestId('user')).toHaveProp('aria-invalid', false);

    fireEvent.changeText(screen.getByTestId('password'), 'secret');
    // The second press must see the typed values, which live in the screen's state; each field's
    // check is renewed when its `value` changes.
    fireEvent.press(screen.getByText('Login'));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Please fill out this field')).toBeNull();
  });

  it('tints the inner shadow red while the message shows', () => {
    const form = new AppFormState();
    function Probe() {
      return (
        <AppForm form={form}>
          <CustomTextField
            hintText="Email"
            onChanged={jest.fn()}
            validator={required}
            testID="email"
          />
        </AppForm>
      );
    }
    render(<Probe />);
    // Turned into text so the two styles compare by content and the colour can be searched for
    // inside.
    const shadowBefore = JSON.stringify(styleAbove(screen.getByTestId('email'), 'boxShadow'));

    // `validate()` is called outside any press here, so `act` is needed to apply the field's error
    // state before the style is read.
    act(() => {
      form.validate();
    });
    const shadowAfter = JSON.stringify(styleAbove(screen.getByTestId('email'), 'boxShadow'));
    expect(shadowAfter).not.toBe(shadowBefore);
    // The 0.2 is the opacity the field gives its error red.
    expect(shadowAfter).toContain('rgba(255, 77, 79, 0.2)');
  });

  it('shows the message as given, untranslated, and an empty message counts as passing', () => {
    // The table does hold a translation of this message, so finding the raw text proves that the
    // field skips `tr` for messages.
    Messages.setTable('en_US', { 'Too short': 'Trop court' });
    const form = new AppFormState();
    function Probe({ message }: { message: string }) {
      return (
        <AppForm form={form}>
          <CustomTextField hintText="Code" onChanged={jest.fn()} validator={() => message} />
        </AppForm>
      );
    }
    const { rerender } = render(<Probe message="Too short" />);
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Too short')).toBeOnTheScreen();

    // The same form state is kept while the validator's result changes, so the next `validate()`
    // has to use the newly rendered validator and also remove the old message.
    rerender(<Probe message="" />);
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('a part inside the form reaches it with useAppForm', () => {
    // `AppForm` gets no `form` here, so `SubmitRow` can reach the state only through the hook. The
    // fallback to true could not produce the expected first false, so that result shows the form
    // was found.
    const results: boolean[] = [];
    function SubmitRow() {
      const form = useAppForm();
      return <RoundedButton text="Save" press={() => results.push(form?.validate() ?? true)} />;
    }
    render(
      <AppForm>
        <CustomTextField hintText="Zip" onChanged={jest.fn()} validator={required} testID="zip" />
        <SubmitRow />
      </AppForm>,
    );
    fireEvent.press(screen.getByText('Save'));
    // This field has no `value`, so the second check reads the text the field remembered from this
    // edit.
    fireEvent.changeText(screen.getByTestId('zip'), '10001');
    fireEvent.press(screen.getByText('Save'));
    expect(results).toEqual([false, true]);
  });

  it('a field that leaves the screen no longer holds the form back', () => {
    const form = new AppFormState();
    function Probe({ showExtra }: { showExtra: boolean }) {
      // "Ann" passes, so the empty Zip field alone decides the result: false while it is mounted,
      // true once it is gone.
      return (
        <AppForm form={form}>
          <CustomTextField hintText="Name" value="Ann" onChanged={jest.fn()} validator={required} />
          {showExtra ? (
            <CustomTextField hintText="Zip" onChanged={jest.fn()} validator={required} />
          ) : null}
        </AppForm>
      );
    }
    // The result is carried out through a variable because the `act` callback itself returns
    // nothing.
    const validate = () => {
      let valid: boolean | undefined;
      act(() => {
        valid = form.validate();
      });
      return valid;
    };
    const { rerender } = render(<Probe showExtra />);
    expect(validate()).toBe(false);
    rerender(<Probe showExtra={false} />);
    expect(validate()).toBe(true);
  });
});

describe('CustomTextField password switch', () => {
  it('starts hidden with a green "Show"; a tap shows the text and reads a grey "Hide"', () => {
    // Translated words make sure that both switch texts go through `tr`.
    Messages.setTable('en_US', { Show: 'Afficher', Hide: 'Masquer' });
    render(
      <CustomTextField
        hintText="Password"
        onChanged={jest.fn()}
        isPassword
        isShowSuffixIcon
        testID="pw"
      />,
    );

    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    expect(screen.getByText('Afficher')).toHaveStyle({ color: '#8DCF30' });

    // The word names what a tap will do, so the text and its colour change together with
    // `secureTextEntry`.
    fireEvent.press(screen.getByText('Afficher'));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
    expect(screen.getByText('Masquer')).toHaveStyle({ color: '#9E9E9E' });
  });

  it('without the suffix stays hidden with no way to show the text', () => {
    render(<CustomTextField hintText="Password" onChanged={jest.fn()} isPassword testID="pw" />);
    // Hiding depends on `isPassword` alone; `isShowSuffixIcon` only adds the switch that can undo
    // it.
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByText('Show')).toBeNull();
  });

  it('shows the suffix icon only for a field that is not a password', () => {
    const { rerender } = render(
      <CustomTextField
        hintText="Phone"
        onChanged={jest.fn()}
        isShowSuffixIcon
        suffixIcon={<Text>+1</Text>}
      />,
    );
    expect(screen.getByText('+1')).toBeOnTheScreen();
    // The icon is still passed but the flag is left out, which shows that the flag decides.
    rerender(
      <CustomTextField hintText="Phone" onChanged={jest.fn()} suffixIcon={<Text>+1</Text>} />,
    );
    expect(screen.queryByText('+1')).toBeNull();
  });
});

describe('CustomTextField layout and keys', () => {
  it('translates hint and label, and an empty label hides even a label view', () => {
    Messages.setTable('en_US', { 'First Name': 'Prénom', 'Your first name': 'Votre prénom' });
    const { rerender } = render(
      <CustomTextField
        hintText="Your first name"
        labelText="First Name"
        onChanged={jest.fn()}
        testID="f"
      />,
    );
    expect(screen.getByText('Prénom')).toBeOnTheScreen();
    expect(screen.getByTestId('f')).toHaveProp('placeholder', 'Votre prénom');

    // An empty `labelText` switches off the whole label area, so `labelWidget` is not even
    // considered.
    rerender(
      <CustomTextField
        hintText="Your first name"
        labelText=""
        labelWidget={<Text>Label view</Text>}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.queryByText('Label view')).toBeNull();
  });

  it('reports every edit to the caller', () => {
    const onChanged = jest.fn();
    render(<CustomTextField hintText="City" onChanged={onChanged} testID="city" />);
    fireEvent.changeText(screen.getByTestId('city'), 'Pa');
    fireEvent.changeText(screen.getByTestId('city'), 'Par');
    expect(onChanged.mock.calls).toEqual([['Pa'], ['Par']]);
  });

  // Both actions are tried because `nextFocus` is checked before the action: "done" would
  // otherwise drop the focus instead of moving it.
  it.each(['next', 'done'] as const)(
    'the action key moves the focus to nextFocus (action %s)',
    (inputAction) => {
      const focus = jest.fn();
      const nextFocus = { current: { focus } as unknown as TextInput };
      render(
        <CustomTextField
          hintText="Email"
          onChanged={jest.fn()}
          inputAction={inputAction}
          nextFocus={nextFocus}
          testID="e"
        />,
      );
      fireEvent(screen.getByTestId('e'), 'submitEditing');
      expect(focus).toHaveBeenCalledTimes(1);
    },
  );

  it('a read-only field cannot be edited and runs onTap when tapped', () => {
    const onTap = jest.fn();
    render(
      <CustomTextField
        hintText="Select country"
        value="Kenya"
        readOnly
        onTap={onTap}
        onChanged={jest.fn()}
        testID="c"
      />,
    );
    expect(screen.getByTestId('c')).toHaveProp('editable', false);
    // A read-only field is wrapped in a button named after its value, or after the hint when the
    // value is empty.
    fireEvent.press(screen.getByRole('button', { name: 'Kenya' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a place for the test title with a finder. The finders are functions because the
  // elements exist only after the render inside the test.
  it.each([
    ['its text', (id: string) => screen.getByTestId(id)],
    ['its arrow at the end', () => screen.getByTestId('arrow')],
    ['its icon in front', () => screen.getByTestId('icon')],
  ])('a tap on a read-only field at %s runs onTap', (_where, target) => {
    const onTap = jest.fn();
    render(
      <CustomTextField
        hintText="Select your zone"
        readOnly
        onTap={onTap}
        isShowSuffixIcon
        suffixIcon={<View testID="arrow" />}
        prefixIcon={<View testID="icon" />}
        testID="zone"
      />,
    );
    // The event climbs from the pressed part to the surrounding button. The input sets no
    // `onPress` of its own while read-only, so `onTap` must run exactly once.
    fireEvent.press(target('zone'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a multi-line field is as tall as its lines', () => {
    render(<CustomTextField hintText="Note" maxLines={4} onChanged={jest.fn()} testID="note" />);
    expect(screen.getByTestId('note')).toHaveProp('multiline', true);
    // Four lines of 20 plus 16 of padding above and below give 112.
    expect(screen.getByTestId('note')).toHaveStyle({ height: 4 * 20 + 32 });
  });
});
