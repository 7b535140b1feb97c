/*
 * Picks files, pictures, days and clock times through the phone's own dialogs. The file methods
 * await an Expo picker and copy its asset into a plain PickedFile; the date and time methods share
 * one helper that turns the Android dialog's callbacks into a promise. Failures are logged and end
 * in the same empty result as a cancel, so callers can't tell the two apart.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { printE } from '@/core/utils/my_print';

import {
  calendarDayOf,
  clockTimeOf,
  nameFromUri,
  type CalendarDay,
  type ClockTime,
  type DatePickOptions,
  type DocumentPickOptions,
  type PickedFile,
  type PickerPlatform,
  type TimePickOptions,
} from './types';

export * from './types';

/**
 * Date counts months from 0, so the calendar month is lowered by one: 2024-3-1 becomes new
 * Date(2024, 2, 1). calendarDayOf adds it back, also in local time, which keeps the day unchanged
 * on the round trip.
 */
function localMidnight(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

function openAndroidPicker<T>(
  mode: 'date' | 'time',
  value: Date,
  read: (picked: Date) => T,
  limits: { minimumDate?: Date; maximumDate?: Date } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    // A throw from open itself would otherwise reject the promise; the catch below logs it and
    // resolves to undefined, just as onError does.
    try {
      DateTimePickerAndroid.open({
        mode,
        value,
        ...limits,
        is24Hour: false,
        onValueChange: (_event, picked) => resolve(read(picked)),
        onDismiss: () => resolve(undefined),
        onError: (error) => {
          printE(`Picker failed: ${error.message}`);
          resolve(undefined);
        },
      });
    } catch (error) {
      printE(`Picker could not open: ${String(error)}`);
      resolve(undefined);
    }
  });
}

export const pickerPlatform = {
  async pickDocument(options: DocumentPickOptions): Promise<PickedFile | undefined> {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: [...options.mimeTypes],
        multiple: false,
        copyToCacheDirectory: true,
      });
      // The cancelled flag is tested first because assets can be null on a cancel, and reading its
      // length would then throw.
      if (result.canceled || result.assets.length === 0) return undefined;
      const asset = result.assets[0];
      return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size };
    } catch (error) {
      printE(`Document picker failed: ${String(error)}`);
      return undefined;
    }
  },

  async pickDocuments(options: DocumentPickOptions): Promise<PickedFile[]> {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: [...options.mimeTypes],
        multiple: true,
        copyToCacheDirectory: true,
      });
      if (result.canceled) return [];
      return result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType,
        size: asset.size,
      }));
    } catch (error) {
      printE(`Document picker failed: ${String(error)}`);
      return [];
    }
  },

  async pickImage(): Promise<PickedFile | undefined> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
      });
      if (result.canceled || result.assets.length === 0) return undefined;
      const asset = result.assets[0];
      // The gallery may give no file name; the last segment of the URI then serves, so
      // ".../a%20b.jpg" is named "a b.jpg".
      return {
        uri: asset.uri,
        name: asset.fileName ?? nameFromUri(asset.uri),
        mimeType: asset.mimeType,
        size: asset.fileSize,
      };
    } catch (error) {
      printE(`Image picker failed: ${String(error)}`);
      return undefined;
    }
  },

  pickDate(options: DatePickOptions): Promise<CalendarDay | undefined> {
    return openAndroidPicker('date', localMidnight(options.initial), calendarDayOf, {
      minimumDate: localMidnight(options.first),
      maximumDate: localMidnight(options.last),
    });
  },

  pickTime(options: TimePickOptions): Promise<ClockTime | undefined> {
    const value = new Date();
    // Today's date merely carries the clock time: clockTimeOf reads back the hour and minute
    // alone.
    value.setHours(options.initial.hour, options.initial.minute, 0, 0);
    return openAndroidPicker('time', value, clockTimeOf);
  },
} satisfies PickerPlatform;
