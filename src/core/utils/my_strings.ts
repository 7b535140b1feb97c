/** Text constants. Interface texts are English phrases, translated where they are shown. */
export const MyStrings = {
  appName: 'Lirka Driver',

  /**
   * Accepts an address when it matches a prefix of it: letters, digits or dots, "@",
   * letters or digits, a dot, letters. Case-sensitive.
   */
  emailValidatorRegExp: /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/,

  locationServicesDisabled: 'Location services are disabled. Please enable the services',
  locationPermissionsDenied: 'Location permissions are denied',
  locationPermissionNeeded: 'Location Permission Needed',
  locationPermanentlyDenied:
    'Location permission is permanently denied. Please enable it in settings to use location features.',
  cancel: 'Cancel',
  openSettings: 'Open Settings',
  copiedToClipboard: 'Copied to your clipboard!',
  somethingWentWrong: 'Something went wrong',
  noInternetConnection: 'No internet connection',
  fileDownloadedSuccessfully: 'File downloaded successfully',
  downloadFailed: 'Download failed. Please try again.',
} as const;
