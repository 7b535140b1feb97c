/*
 * Checks that validation messages on the login, registration and password pages appear in the
 * chosen language. Each test installs a small French table, selects its locale, opens a page and
 * presses submit on missing or mismatched input. The assertions look for the French text, and the
 * table-driven test also makes sure two English messages are absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Messages } from '@/core/helper/messages';
import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

withScreenApp();

/**
 * Keys are the English messages themselves, so rewording one in a validator means changing its key
 * here too.
 */
const FRENCH = {
  'Please fill out this field': 'Veuillez remplir ce champ',
  'Enter first name': 'Entrez le prénom',
  'Enter your email': 'Entrez votre e-mail',
  'Enter your password': 'Entrez votre mot de passe',
  'Enter username or email': "Entrez le nom d'utilisateur ou l'e-mail",
  "Password doesn't match": 'Les mots de passe ne correspondent pas',
};

/**
 * Waits 50 ms of real time inside act, so state changes from a page's start-up work are applied
 * before the form is submitted.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('field messages follow the chosen language', () => {
  // Each row holds a function that opens its page, not an opened page, so nothing renders while
  // the table is being built.
  it.each([
    ['login', () => renderScreen('/login_screen'), 'login-submit', ['Veuillez remplir ce champ']],
    [
      'registration',
      () => renderScreen('/registration_screen'),
      'registration-submit',
      ['Entrez le prénom', 'Entrez votre e-mail', 'Entrez votre mot de passe'],
    ],
    [
      'forgotten password',
      () => renderScreen('/forgot_password_screen'),
      'forget-password-submit',
      ["Entrez le nom d'utilisateur ou l'e-mail"],
    ],
    [
      'new password',
      () => renderScreen('/reset_pass_screen', { params: { arg: ['a@b.io', '123456'] } }),
      'reset-password-submit',
      ['Entrez votre mot de passe'],
    ],
  ])('on the %s page', async (_page, open, submitTestID, expected) => {
    Messages.setTable('fr_FR', FRENCH);
    Messages.setLocaleKey('fr_FR');
    await open();
    await settle();
    fireEvent.press(screen.getByTestId(submitTestID));
    // Accepts several matches, because two empty fields can show the same message.
    for (const message of expected) {
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Please fill out this field')).toBeNull();
    expect(screen.queryByText('Enter your password')).toBeNull();
  });

  it('translates the mismatch of the new password too', async () => {
    Messages.setTable('fr_FR', FRENCH);
    Messages.setLocaleKey('fr_FR');
    await renderScreen('/reset_pass_screen', { params: { arg: ['a@b.io', '123456'] } });
    // The two passwords differ only in the case of the first letter, so the comparison must be
    // case-sensitive to report a mismatch.
    fireEvent.changeText(screen.getByTestId('reset-password-field'), 'Newpass1!');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'newpass1!');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeTruthy();
  });
});
