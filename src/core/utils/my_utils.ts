import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { BoxShadowValue } from 'react-native';

import { toDouble } from '@/core/helper/json_reader';
import { tr } from '@/core/helper/messages';
import { Nav } from '@/core/route/navigation_ref';
import { locationPermissionGate } from '@/core/utils/location_permission_gate';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { printE, printX } from '@/core/utils/my_print';
import { MyStrings } from '@/core/utils/my_strings';
import { clipboardPlatform } from '@/platform/clipboard';
import { locationPlatform, type LocationPermission, type Position } from '@/platform/location';
import { phonePlatform } from '@/platform/phone';
import { systemUiPlatform } from '@/platform/system_ui';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

export const PERMISSION_REQUEST_TIMEOUT_MS = 30_000;
export const CURRENT_POSITION_TIMEOUT_MS = 30_000;

/**
 * The views of the location-permission flow, wired by the shell: the disclosure sheet
 * (true when the driver agrees) and the permanently-denied dialog (true for "Open Settings").
 */
export interface LocationPermissionUi {
  showDisclosure(): Promise<boolean>;
  showPermanentlyDeniedDialog(): Promise<boolean>;
}

export interface LocationPermissionRequest {
  /** Ask again after the driver refused; false for callers that are not the driver's action. */
  askAgain?: boolean;
}

/** A bundled picture (its `require`) or a network address. */
export type PrecacheSource = number | string;

function lastSegment(path: string): string {
  let name = path;
  // A URL's query and fragment are not part of its file name.
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(name)) name = name.split(/[?#]/)[0];
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

function extensionOf(path: string): string {
  const name = lastSegment(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Small operations shared by many screens. Stateless, apart from the wired permission views. */
export class MyUtils {
  /** Set by the shell once the overlay views exist; without them the flow skips its views. */
  static permissionUi: LocationPermissionUi | undefined;

  // System bars and orientation.

  static allScreen(): Promise<void> {
    return MyUtils.setBars({
      statusBarColor: MyColor.primary,
      statusBarIcons: 'dark',
      navigationBarColor: MyColor.white,
      navigationBarIcons: 'dark',
    });
  }

  static splashScreen(): Promise<void> {
    return MyUtils.setBars({
      statusBarColor: MyColor.primary,
      statusBarIcons: 'dark',
      navigationBarColor: MyColor.primary,
      navigationBarIcons: 'light',
    });
  }

  static async stopLandscape(): Promise<void> {
    try {
      await systemUiPlatform.lockPortrait();
    } catch (error) {
      printE(`Orientation lock failed: ${String(error)}`);
    }
  }

  private static async setBars(bars: Parameters<typeof systemUiPlatform.setSystemBars>[0]) {
    try {
      await systemUiPlatform.setSystemBars(bars);
    } catch (error) {
      printE(`System bars could not be set: ${String(error)}`);
    }
  }

  // Location.

  /**
   * True when the app may use the location. Runs `onGranted` only after a grant given
   * here, not when the permission was already there. The system question comes only after
   * the driver agreed to the disclosure sheet; without the sheet nothing is asked. A caller
   * that is not the driver's own action passes `askAgain: false`: after a refusal it then only
   * reads the permission, with no sheet, dialog or toast.
   */
  static async checkAppLocationPermission(
    onGranted?: () => void,
    options: LocationPermissionRequest = {},
  ): Promise<boolean> {
    const askAgain = options.askAgain ?? true;
    if (!(await locationPlatform.isLocationServiceEnabled())) {
      if (!askAgain && locationPermissionGate.refused) return false;
      locationPlatform.openLocationSettings().catch((error: unknown) => {
        printE(`Location settings could not be opened: ${String(error)}`);
      });
      CustomSnackBar.error([MyStrings.locationServicesDisabled]);
      return false;
    }

    let permission: LocationPermission = await locationPlatform.checkPermission();
    printX(`Current permission status: ${permission}`);
    if (permission === 'always' || permission === 'whileInUse') return true;
    if (!askAgain && locationPermissionGate.refused) {
      printX('Location permission refused before: not asked again without the driver');
      return false;
    }

    if (permission === 'denied') {
      const ui = MyUtils.permissionUi;
      if (!ui || !Nav.isReady()) {
        printX('Location permission not asked: no page to show the disclosure on');
        return false;
      }
      const agreed = await ui.showDisclosure();
      if (!agreed) {
        locationPermissionGate.markRefused();
        CustomSnackBar.error([MyStrings.locationPermissionsDenied]);
        return false;
      }
      try {
        permission = await withTimeout(
          locationPlatform.requestPermission(),
          PERMISSION_REQUEST_TIMEOUT_MS,
        );
        printX(`After request permission: ${permission}`);
      } catch (error) {
        printX(`Error requesting permission: ${String(error)}`);
        locationPermissionGate.markRefused();
        return false;
      }
      if (permission === 'always' || permission === 'whileInUse') {
        try {
          onGranted?.();
        } catch (error) {
          printE(`Location grant callback failed: ${String(error)}`);
        }
        locationPermissionGate.markGranted();
        return true;
      }
      locationPermissionGate.markRefused();
      if (permission === 'denied') {
        CustomSnackBar.error([MyStrings.locationPermissionsDenied]);
        return false;
      }
    }

    const ui = MyUtils.permissionUi;
    if (ui && Nav.isReady()) {
      locationPermissionGate.markRefused();
      const openSettings = await ui.showPermanentlyDeniedDialog();
      if (openSettings) {
        await locationPlatform.openAppSettings().catch((error: unknown) => {
          printE(`App settings could not be opened: ${String(error)}`);
        });
      }
    }
    return false;
  }

  /** One fix at high accuracy; rejects after 30 s or when the location is refused. */
  static getCurrentLocationPosition(): Promise<Position> {
    return locationPlatform.getCurrentPosition(CURRENT_POSITION_TIMEOUT_MS);
  }

  // Ride and distance texts.

  /** A translation key; the caller translates it. */
  static getRideStatus(status: string): string {
    switch (status) {
      case '0':
        return 'Pending';
      case '1':
        return 'Completed';
      case '2':
        return 'Active';
      case '3':
        return 'Running';
      case '4':
        return 'Waiting for Payment';
      default:
        return 'Canceled';
    }
  }

  static getRideStatusColor(status: string): string {
    switch (status) {
      case '0':
        return MyColor.pending;
      case '1':
        return MyColor.primary;
      case '2':
      case '3':
        return MyColor.active;
      case '4':
        return MyColor.waitingForPayment;
      default:
        return MyColor.red;
    }
  }

  /** "km" for unit "1"; otherwise "Mile" for an empty distance or one that rounds to 1, else "Miles". */
  static getDistanceLabel(distance: string | null | undefined, unit: string): string {
    try {
      if (unit === '1') return tr('km');
      if (distance === null || distance === undefined || distance === '') return tr('Mile');
      return roundHalfAwayFromZero(toDouble(distance)) === 1 ? tr('Mile') : tr('Miles');
    } catch {
      return '';
    }
  }

  // Masks of the verification pages.

  static maskEmail(email: string): string {
    if (email === '') return '';
    const parts = email.split('@');
    if (parts.length < 2 || parts[0] === '') return email;
    return `${MyUtils.maskString(parts[0])}@${parts[1]}`;
  }

  static maskString(text: string): string {
    if (text.length === 0) return '';
    if (text.length <= 2) return `${text[0]}*`;
    return `${text[0]}${'*'.repeat(text.length - 2)}${text[text.length - 1]}`;
  }

  static maskSensitiveInformation(text: string): string {
    if (text === '') return '';
    try {
      const half = Math.floor(text.length / 2);
      const start = half > 4 ? 5 : 0;
      const end = Math.min(text.length, start + half);
      return text.slice(0, start) + '*'.repeat(end - start) + text.slice(end);
    } catch {
      return text;
    }
  }

  // Shadows.

  static getCardShadow(): BoxShadowValue[] {
    return [
      {
        color: withOpacity(MyColor.grey400, 0.05),
        offsetX: 0,
        offsetY: 3,
        blurRadius: 2,
        spreadDistance: 2,
      },
    ];
  }

  static getShadow(): BoxShadowValue[] {
    return [
      {
        color: withOpacity(MyColor.grey500, 0.6),
        offsetX: 0,
        offsetY: 25,
        blurRadius: 15,
        spreadDistance: -35,
      },
    ];
  }

  // Clipboard, dialler, vibration.

  static async copy(text: string): Promise<void> {
    try {
      await clipboardPlatform.setText(text);
    } catch (error) {
      printE(`Clipboard failed: ${String(error)}`);
      return;
    }
    CustomSnackBar.showToast(tr(MyStrings.copiedToClipboard));
  }

  /** Opens the dialler with the number's digits (and a leading "+") only. */
  static async launchPhone(number: string): Promise<void> {
    const trimmed = number.trim();
    const digits = trimmed.replace(/\D/g, '');
    if (digits === '') {
      printE('No phone number to dial');
      return;
    }
    const telUri = `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
    try {
      await phonePlatform.openDialer(telUri);
    } catch (error) {
      printE(`Dialler could not be opened: ${String(error)}`);
    }
  }

  static vibrate(): void {
    try {
      phonePlatform.vibrate();
    } catch (error) {
      printE(`Vibration failed: ${String(error)}`);
    }
  }

  // File types, by the extension of the path's last segment, in any letter case.

  static isImage(path: string): boolean {
    return ['jpg', 'jpeg', 'png'].includes(extensionOf(path));
  }

  static isDoc(path: string): boolean {
    return ['doc', 'docx'].includes(extensionOf(path));
  }

  static isXlsx(path: string): boolean {
    return ['xls', 'xlsx', 'xlx'].includes(extensionOf(path));
  }

  // Pictures.

  /** Loads each picture ahead of its first use, one after another; a failure stops none. */
  static async precacheImagesFromPathList(sources: readonly PrecacheSource[]): Promise<void> {
    for (const source of sources) {
      try {
        if (typeof source === 'string') {
          if (!source.startsWith('http')) {
            throw new Error('not a network address; pass the bundled picture itself');
          }
          if (!(await Image.prefetch(source))) throw new Error('not loaded');
        } else {
          await Asset.fromModule(source).downloadAsync();
        }
        printX(`✅ Precached: ${String(source)}`);
      } catch (error) {
        printX(`❌ Error precaching ${String(source)}: ${String(error)}`);
      }
    }
  }
}
