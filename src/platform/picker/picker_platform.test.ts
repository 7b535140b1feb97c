/*
 * Runs the phone pickers against mocked native modules. Each test scripts what a dialog or the
 * document picker answers, then checks both the value the caller gets and the arguments the native
 * side received.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import * as DocumentPicker from 'expo-document-picker';

import { pickerPlatform } from './index';

// Jest hoists these mocks above the imports, so the picker module loads with the fakes in place of
// native code.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * The cast gives the fake the real argument type, so the callbacks invoked below are type-checked.
 */
const open = DateTimePickerAndroid.open as jest.Mock<void, [OpenArgs]>;

const range = {
  initial: { year: 2024, month: 3, day: 1 },
  first: { year: 1900, month: 1, day: 1 },
  last: { year: 2101, month: 1, day: 1 },
};

describe('the phone pickers', () => {
  it('opens the date dialog within its range and gives the picked calendar day', async () => {
    // The fake answers while open is still running. Month index 2 is March, so the expected
    // calendar month is 3.
    open.mockImplementation((args) =>
      args.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 2, 5)),
    );
    await expect(pickerPlatform.pickDate(range)).resolves.toEqual({
      year: 2024,
      month: 3,
      day: 5,
    });
    // The limits must arrive as local midnights with months lowered by one: January 1900 is month
    // 0.
    const args = open.mock.calls[0][0];
    expect(args.mode).toBe('date');
    expect(args.minimumDate).toEqual(new Date(1900, 0, 1));
    expect(args.maximumDate).toEqual(new Date(2101, 0, 1));
  });

  it('gives nothing when a dialog is dismissed', async () => {
    open.mockImplementation((args) => args.onDismiss?.());
    await expect(pickerPlatform.pickTime({ initial: { hour: 9, minute: 5 } })).resolves.toBe(
      undefined,
    );
    // The first recorded call must belong to this test; one kept from the date test would read
    // 'date'.
    expect(open.mock.calls[0][0].mode).toBe('time');
  });

  it('hands the document picker the types and reads its asset', async () => {
    const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
    getDocument.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///c/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 3 }],
    });
    await expect(pickerPlatform.pickDocument({ mimeTypes: ['application/pdf'] })).resolves.toEqual({
      uri: 'file:///c/a.pdf',
      name: 'a.pdf',
      mimeType: 'application/pdf',
      size: 3,
    });
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['application/pdf'], multiple: false }),
    );
    // With assets null, this passes only while the cancelled flag is read before the asset list.
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickerPlatform.pickDocument({ mimeTypes: [] })).resolves.toBeUndefined();
  });
});
