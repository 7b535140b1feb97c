/*
 * Exercises the shared helpers for masks, texts, file types, phone functions and system bars, and
 * above all the location-permission flow. The platform modules, the snack bar and the navigation
 * check are mocks, so a test first sets what the phone answers and then reads which calls were
 * made. The permission gate and the message table are the real ones. Both of them, and the wired
 * permission views, are shared by all the tests here and are therefore put back after each one.
 */
import { Messages } from '@/core/helper/messages';
import { Nav } from '@/core/route/navigation_ref';
import { clipboardPlatform } from '@/platform/clipboard';
import { locationPlatform, type LocationPermission } from '@/platform/location';
import { phonePlatform } from '@/platform/phone';
import { systemUiPlatform } from '@/platform/system_ui';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import { locationPermissionGate } from './location_permission_gate';
import { MyStrings } from './my_strings';
import { MyUtils, type LocationPermissionUi } from './my_utils';

// The two functions that open settings return promises because the flow chains catch on their
// result. The plain mocks return undefined until a test gives them an answer.
jest.mock('@/platform/location', () => ({
  locationPlatform: {
    isLocationServiceEnabled: jest.fn(),
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    openLocationSettings: jest.fn(async () => {}),
    openAppSettings: jest.fn(async () => {}),
  },
}));
jest.mock('@/platform/clipboard', () => ({ clipboardPlatform: { setText: jest.fn() } }));
jest.mock('@/platform/phone', () => ({
  phonePlatform: { openDialer: jest.fn(async () => {}), vibrate: jest.fn() },
}));
jest.mock('@/platform/system_ui', () => ({
  systemUiPlatform: {
    setSystemBars: jest.fn(async () => {}),
    lockPortrait: jest.fn(async () => {}),
  },
}));
jest.mock('@/core/ui/custom_snack_bar', () => ({
  CustomSnackBar: { error: jest.fn(), success: jest.fn(), showToast: jest.fn() },
}));
// Ready by default, so the flow may show its views; a test turns this off for a single call.
jest.mock('@/core/route/navigation_ref', () => ({ Nav: { isReady: jest.fn(() => true) } }));

const location = locationPlatform as jest.Mocked<typeof locationPlatform>;
const snack = CustomSnackBar as jest.Mocked<typeof CustomSnackBar>;

afterEach(() => {
  MyUtils.permissionUi = undefined;
  // A refusal left in the gate would make a later call with askAgain false return early, before
  // any view.
  locationPermissionGate.reset();
  Messages.reset();
});

describe('masks', () => {
  // Half of the characters are hidden, rounded down. Eight characters give a half of 4, so the
  // mask starts at 0. Eleven give 5, which is above 4, so the first five stay, positions 5 to 9
  // are starred and the last digit remains.
  it.each([
    ['12345678', '****5678'],
    ['01712345678', '01712*****8'],
    ['12345678901234', '12345*******34'],
    ['abc', '*bc'],
    ['', ''],
  ])('maskSensitiveInformation(%p) is %p', (input, expected) => {
    const masked = MyUtils.maskSensitiveInformation(input);
    expect(masked).toBe(expected);
    expect(masked).toHaveLength(input.length);
  });

  // A name of one or two characters becomes its first letter and one star, so "j" grows to "j*".
  // Text without an "@", or with nothing before it, comes back unchanged. Only the first two parts
  // of the split are used, which is why "a.b.c@x@y" ends at "x".
  it.each([
    ['john@mail.com', 'j**n@mail.com'],
    ['jo@mail.com', 'j*@mail.com'],
    ['j@mail.com', 'j*@mail.com'],
    ['no-at-sign', 'no-at-sign'],
    ['@mail.com', '@mail.com'],
    ['a.b.c@x@y', 'a***c@x'],
    ['', ''],
  ])('maskEmail(%p) is %p', (input, expected) => {
    expect(MyUtils.maskEmail(input)).toBe(expected);
  });
});

describe('ride status and distance texts', () => {
  // Both switches have a default branch, so the unlisted "7" and the text "null" get the same
  // result as "9".
  it.each([
    ['0', 'Pending', '#FF9800'],
    ['1', 'Completed', '#8DCF30'],
    ['2', 'Active', '#7C5CFC'],
    ['3', 'Running', '#7C5CFC'],
    ['4', 'Waiting for Payment', '#40C4FF'],
    ['9', 'Canceled', '#FF4D4F'],
    ['7', 'Canceled', '#FF4D4F'],
    ['null', 'Canceled', '#FF4D4F'],
  ])('status %p is %p in %s', (status, text, colour) => {
    expect(MyUtils.getRideStatus(status)).toBe(text);
    expect(MyUtils.getRideStatusColor(status)).toBe(colour);
  });

  // The distance is rounded before it is compared with 1: 1.4 and 0.5 give 1 and so "Mile", while
  // 1.5 gives 2 and 0.3 gives 0. The unit is tested first, so an empty distance in unit "1" is
  // still "km". A unit other than "1", even the text "null", counts as miles.
  it.each<[string | undefined, string, string]>([
    ['1.4', '2', 'Mile'],
    ['1.5', '2', 'Miles'],
    ['0.3', '2', 'Miles'],
    ['0.5', '2', 'Mile'],
    ['', '2', 'Mile'],
    [undefined, '2', 'Mile'],
    ['abc', '2', 'Miles'],
    ['12', 'null', 'Miles'],
    ['1', '1', 'km'],
    ['', '1', 'km'],
  ])('distance %p with unit %p is labelled %p', (distance, unit, label) => {
    expect(MyUtils.getDistanceLabel(distance, unit)).toBe(label);
  });

  it('translates the distance label', () => {
    // The English word is itself the key, so this entry replaces the label.
    Messages.setTable('en_US', { Miles: 'mi' });
    expect(MyUtils.getDistanceLabel('3', '2')).toBe('mi');
  });
});

describe('file types by the extension of the last path segment', () => {
  // Only the text after the last dot of the last segment counts, so "my.png.pdf" is no picture and
  // the folder "photos.jpg" is ignored. A dot in first place starts no extension, hence ".png"
  // matches nothing. The query "?v=2" is cut off because that path begins with a scheme.
  it.each([
    ['PHOTO.JPG', true, false, false],
    ['/storage/emulated/0/DCIM/a.jpeg', true, false, false],
    ['https://x.test/assets/ticket/pic.png?v=2', true, false, false],
    ['letter.docx', false, true, false],
    ['Letter.DOC', false, true, false],
    ['report.xlsx', false, false, true],
    ['report.xls', false, false, true],
    ['old.xlx', false, false, true],
    ['photos.jpg/readme.txt', false, false, false],
    ['my.png.pdf', false, false, false],
    ['.png', false, false, false],
    ['noextension', false, false, false],
  ])('%p: image %p, doc %p, sheet %p', (path, image, doc, sheet) => {
    expect([MyUtils.isImage(path), MyUtils.isDoc(path), MyUtils.isXlsx(path)]).toEqual([
      image,
      doc,
      sheet,
    ]);
  });
});

describe('email pattern', () => {
  // After "my" the pattern needs a letter, a digit or the dot, so the hyphen in "my-mail.com"
  // fails. The "!!" lies behind the matched part and changes nothing.
  it.each([
    ['driver.one@mail.com', true],
    ['A1@B2.c', true],
    ['x@mail.com!!', true],
    ['a+b@mail.com', false],
    ['ab@mail', false],
    ['ab@my-mail.com', false],
    ['@mail.com', false],
  ])('%p matches: %p', (address, ok) => {
    // The pattern has no g flag, so test() remembers no position from one row to the next.
    expect(MyStrings.emailValidatorRegExp.test(address)).toBe(ok);
  });
});

describe('dialler, clipboard and vibration', () => {
  // The number is trimmed before its first character is checked, so " +880 1712 " keeps its plus
  // sign.
  it.each([
    ['+1 (555) 010-0123', 'tel:+15550100123'],
    ['01712-345678', 'tel:01712345678'],
    ['555;ext=1', 'tel:5551'],
    [' +880 1712 ', 'tel:+8801712'],
  ])('dials %p as %p', async (number, uri) => {
    await MyUtils.launchPhone(number);
    expect(phonePlatform.openDialer).toHaveBeenCalledWith(uri);
  });

  it('does not open the dialler without digits', async () => {
    await MyUtils.launchPhone('call me');
    expect(phonePlatform.openDialer).not.toHaveBeenCalled();
  });

  it('shows the copied toast only after the clipboard took the text', async () => {
    (clipboardPlatform.setText as jest.Mock).mockResolvedValueOnce(undefined);
    await MyUtils.copy('SECRET123');
    expect(clipboardPlatform.setText).toHaveBeenCalledWith('SECRET123');
    expect(snack.showToast).toHaveBeenCalledWith('Copied to your clipboard!');

    // Clears the toast of the successful copy, so the last check sees only the rejected one.
    snack.showToast.mockClear();
    (clipboardPlatform.setText as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await MyUtils.copy('x');
    expect(snack.showToast).not.toHaveBeenCalled();
  });

  it('vibration trouble never reaches the caller', () => {
    // vibrate is called without await, so its trouble arrives as a direct throw, not as a rejected
    // promise.
    (phonePlatform.vibrate as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    expect(() => MyUtils.vibrate()).not.toThrow();
  });
});

describe('system bars', () => {
  it.each([
    ['allScreen', () => MyUtils.allScreen(), '#FFFFFF', 'dark'],
    ['splashScreen', () => MyUtils.splashScreen(), '#8DCF30', 'light'],
  ] as const)('%s sets the bars', async (_name, run, navigationBarColor, navigationBarIcons) => {
    await run();
    // Both screens share the status bar values; only the navigation bar differs and comes from the
    // row.
    expect(systemUiPlatform.setSystemBars).toHaveBeenCalledWith({
      statusBarColor: '#8DCF30',
      statusBarIcons: 'dark',
      navigationBarColor,
      navigationBarIcons,
    });
  });

  it('stopLandscape locks portrait and survives a refusal', async () => {
    (systemUiPlatform.lockPortrait as jest.Mock).mockRejectedValueOnce(new Error('unsupported'));
    await expect(MyUtils.stopLandscape()).resolves.toBeUndefined();
    expect(systemUiPlatform.lockPortrait).toHaveBeenCalled();
  });
});

describe('checkAppLocationPermission', () => {
  // Builds views that answer at once: agree is the driver's reply to the disclosure, openSettings
  // the reply to the permanently-denied dialog.
  function ui(agree: boolean, openSettings = false): jest.Mocked<LocationPermissionUi> {
    return {
      showDisclosure: jest.fn(async () => agree),
      showPermanentlyDeniedDialog: jest.fn(async () => openSettings),
    };
  }

  // Sets the phone's answers with location services on. An Error as afterRequest makes the system
  // question reject; leaving it out does not touch requestPermission. The answers hold for
  // repeated calls, which the tests after a refusal rely on.
  function given(current: LocationPermission, afterRequest?: LocationPermission | Error): void {
    location.isLocationServiceEnabled.mockResolvedValue(true);
    location.checkPermission.mockResolvedValue(current);
    if (afterRequest instanceof Error) location.requestPermission.mockRejectedValue(afterRequest);
    else if (afterRequest) location.requestPermission.mockResolvedValue(afterRequest);
  }

  it('with location services off opens their settings, warns and refuses', async () => {
    location.isLocationServiceEnabled.mockResolvedValue(false);
    expect(await MyUtils.checkAppLocationPermission()).toBe(false);
    expect(location.openLocationSettings).toHaveBeenCalled();
    expect(snack.error).toHaveBeenCalledWith([MyStrings.locationServicesDisabled]);
    // The service check comes first and ends the flow, so the permission is not even read.
    expect(location.checkPermission).not.toHaveBeenCalled();
  });

  it.each<LocationPermission>(['whileInUse', 'always'])(
    'a permission already given (%s) answers true at once, without sheet or callback',
    async (permission) => {
      given(permission);
      const sheet = ui(true);
      // The views are wired so that a flow running past the early return would be seen to open the
      // sheet.
      MyUtils.permissionUi = sheet;
      const callback = jest.fn();
      expect(await MyUtils.checkAppLocationPermission(callback)).toBe(true);
      expect(sheet.showDisclosure).not.toHaveBeenCalled();
      expect(location.requestPermission).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('a disclosure closed without agreement refuses without asking the system', async () => {
    // The system question would be granted here, so the refusal can only come from the disclosure.
    given('denied', 'whileInUse');
    MyUtils.permissionUi = ui(false);
    expect(await MyUtils.checkAppLocationPermission()).toBe(false);
    expect(snack.error).toHaveBeenCalledWith([MyStrings.locationPermissionsDenied]);
    expect(location.requestPermission).not.toHaveBeenCalled();
  });

  it('agreement and a grant run the callback and answer true', async () => {
    // The first check says denied and the grant comes from the system question, which is the path
    // that runs the callback.
    given('denied', 'whileInUse');
    MyUtils.permissionUi = ui(true);
    const callback = jest.fn();
    expect(await MyUtils.checkAppLocationPermission(callback)).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no page to show it on', true],
    ['no sheet wired', false],
  ])('without the disclosure (%s) the system is never asked', async (_label, wired) => {
    // Affects one call only, the readiness check made just before the disclosure.
    if (wired) (Nav.isReady as jest.Mock).mockReturnValueOnce(false);
    given('denied', 'always');
    const sheet = ui(true);
    if (wired) MyUtils.permissionUi = sheet;
    expect(await MyUtils.checkAppLocationPermission()).toBe(false);
    expect(sheet.showDisclosure).not.toHaveBeenCalled();
    expect(location.requestPermission).not.toHaveBeenCalled();
  });

  it('a refusal of the system question warns and answers false', async () => {
    given('denied', 'denied');
    MyUtils.permissionUi = ui(true);
    const callback = jest.fn();
    expect(await MyUtils.checkAppLocationPermission(callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(snack.error).toHaveBeenCalledWith([MyStrings.locationPermissionsDenied]);
  });

  it('a failing system question answers false quietly', async () => {
    given('denied', new Error('activity gone'));
    expect(await MyUtils.checkAppLocationPermission()).toBe(false);
    expect(snack.error).not.toHaveBeenCalled();
  });

  it('a system question without answer gives up after 30 s', async () => {
    jest.useFakeTimers();
    try {
      given('denied');
      location.requestPermission.mockReturnValue(new Promise(() => {}));
      const result = MyUtils.checkAppLocationPermission();
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(result).resolves.toBe(false);
    } finally {
      // Put back even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a permanent refusal shows the settings dialog (open settings: %p) and answers false',
    async (openSettings, settingsCalls) => {
      given('deniedForever');
      const dialog = ui(true, openSettings);
      MyUtils.permissionUi = dialog;
      // The answer is false even when the driver opens the settings, because the flow does not
      // read the permission again afterwards.
      expect(await MyUtils.checkAppLocationPermission()).toBe(false);
      expect(dialog.showPermanentlyDeniedDialog).toHaveBeenCalled();
      expect(location.openAppSettings).toHaveBeenCalledTimes(settingsCalls);
    },
  );

  describe('after a refusal', () => {
    // Each entry holds a function, so the phone's answers are set inside the running test and not
    // while the table is built. It returns the views to wire.
    const refusals: [string, () => jest.Mocked<LocationPermissionUi>][] = [
      [
        'of the disclosure',
        () => {
          given('denied', 'whileInUse');
          return ui(false);
        },
      ],
      [
        'of the system question',
        () => {
          given('denied', 'denied');
          return ui(true);
        },
      ],
      [
        'for good',
        () => {
          given('deniedForever');
          return ui(true, false);
        },
      ],
    ];

    it.each(refusals)(
      '%s a caller that is not the driver only reads the permission',
      async (_label, refuse) => {
        const sheet = refuse();
        MyUtils.permissionUi = sheet;
        // askAgain defaults to true, so this counts as the driver's own action. It leaves the
        // refusal in the gate, on which the calls below depend.
        expect(await MyUtils.checkAppLocationPermission()).toBe(false);
        // mockClear wipes the recorded calls but keeps the answers, so the checks below count only
        // the repeated requests.
        sheet.showDisclosure.mockClear();
        sheet.showPermanentlyDeniedDialog.mockClear();
        location.requestPermission.mockClear();
        snack.error.mockClear();

        // Repeated because a request that only reads must leave the refusal in place for the next
        // one.
        for (let i = 0; i < 3; i += 1) {
          expect(await MyUtils.checkAppLocationPermission(undefined, { askAgain: false })).toBe(
            false,
          );
        }
        expect(sheet.showDisclosure).not.toHaveBeenCalled();
        expect(sheet.showPermanentlyDeniedDialog).not.toHaveBeenCalled();
        expect(location.requestPermission).not.toHaveBeenCalled();
        expect(snack.error).not.toHaveBeenCalled();

        // The driver's own action asks again, disclosure first.
        await MyUtils.checkAppLocationPermission();
        // Which view opens depends on the refusal: the disclosure after "denied", the dialog after
        // "deniedForever". A sum of 1 means exactly one of them was shown.
        expect(
          sheet.showDisclosure.mock.calls.length +
            sheet.showPermanentlyDeniedDialog.mock.calls.length,
        ).toBe(1);
      },
    );

    it('a permission granted meanwhile in the settings is used by every caller', async () => {
      given('denied', 'denied');
      MyUtils.permissionUi = ui(true);
      await MyUtils.checkAppLocationPermission();
      // The flow reads the permission before it looks at the gate, so a grant wins over the
      // remembered refusal.
      location.checkPermission.mockResolvedValue('whileInUse');
      expect(await MyUtils.checkAppLocationPermission(undefined, { askAgain: false })).toBe(true);
    });

    it('a grant through the flow tells those who wait for it', async () => {
      const listener = jest.fn();
      const stop = locationPermissionGate.onGranted(listener);
      given('denied', 'always');
      MyUtils.permissionUi = ui(true);
      // askAgain false holds the flow back only after a refusal. The gate is fresh here, so the
      // disclosure and the system question still come.
      expect(await MyUtils.checkAppLocationPermission(undefined, { askAgain: false })).toBe(true);
      stop();
      // The listener ran before the awaited call resolved, so removing it first does not change
      // the count.
      expect(listener).toHaveBeenCalledTimes(1);
      expect(locationPermissionGate.refused).toBe(false);
    });
  });

  it('a refusal for good given in answer to the question also leads to the dialog', async () => {
    // Unlike a plain "denied", which ends with a toast, this answer falls through the denied
    // branch to the same dialog as a refusal found at the first check.
    given('denied', 'deniedForever');
    const dialog = ui(true);
    MyUtils.permissionUi = dialog;
    expect(await MyUtils.checkAppLocationPermission()).toBe(false);
    expect(dialog.showPermanentlyDeniedDialog).toHaveBeenCalled();
  });
});
