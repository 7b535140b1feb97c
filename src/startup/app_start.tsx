import type { ComponentType } from 'react';

import { setupAppRegistry } from '@/core/di_service/app_registry';
import { Get } from '@/core/di_service/registry';
import { Messages, type TranslationMap } from '@/core/helper/messages';
import { startupGate } from '@/core/route/startup_gate';
import { MyUtils } from '@/core/utils/my_utils';
import { printD, printE } from '@/core/utils/my_print';
import { ApiClient } from '@/data/services/api_client';
import { fontPlatform } from '@/platform/fonts';
import { foregroundService } from '@/platform/foreground_service';
import { pushMessaging } from '@/data/services/push_notification_service';
import { installSessionEnd } from '@/data/services/session_end';
import { RukApp } from '@/presentation/ruk_app';

/** What the steps share: the translations of the registry set-up, and how to show the shell. */
export interface StartupContext {
  translations: TranslationMap;
  /** Replaces the splash of the first bundle with the application shell. */
  showShell(shell: ComponentType): void;
}

export interface StartupStep {
  readonly name: string;
  run(context: StartupContext): void | Promise<void>;
}

/** Start-up in order; each step waits for the one before. */
export const startupSteps: readonly StartupStep[] = [
  {
    // React Native binds its toolkit when the bundle loads; nothing is left to do here.
    name: 'initToolkit',
    run: () => undefined,
  },
  {
    name: 'initApiClient',
    run: () => {
      installSessionEnd();
      return ApiClient.init();
    },
  },
  {
    name: 'setupRegistry',
    run: async (context) => {
      context.translations = await setupAppRegistry();
    },
  },
  {
    name: 'setSystemBars',
    run: () => MyUtils.allScreen(),
  },
  {
    name: 'lockPortrait',
    run: () => MyUtils.stopLandscape(),
  },
  {
    name: 'setupPush',
    run: async () => {
      try {
        await pushMessaging.setupInteractedMessage(Get.find(ApiClient));
      } catch (error) {
        // The app runs without push messages rather than not at all.
        printE(`Push set-up failed: ${String(error)}`);
      }
    },
  },
  {
    // `fetch` verifies every server certificate on each platform and offers no way to
    // accept a failing one, so there is nothing to install.
    name: 'installHttpSettings',
    run: () => printD('HTTP: server certificates are always verified'),
  },
  {
    // The date helpers use the platform's Intl time-zone data; nothing to load.
    name: 'loadTimeZones',
    run: () => undefined,
  },
  {
    name: 'openForegroundPort',
    run: () => foregroundService.initCommunicationPort(),
  },
  {
    // Not waited for: the fonts arrive during the splash's pause, and the splash routes
    // only once they are in. Texts shown before (a toast, the no-internet view) use the
    // system font meanwhile.
    name: 'loadFonts',
    run: () => {
      const fonts = fontPlatform.loadAppFonts().catch((error: unknown) => {
        // Texts keep the system font; the app still starts.
        printE(`Fonts not loaded: ${String(error)}`);
      });
      startupGate.hold(fonts);
    },
  },
  {
    name: 'runApp',
    run: (context) => {
      Messages.setKeys(context.translations);
      context.showShell(RukApp);
    },
  },
];

/** Runs the start-up steps in order. */
export async function runStartup(context: StartupContext): Promise<void> {
  for (const step of startupSteps) {
    try {
      await step.run(context);
    } catch (error) {
      printE(`Start-up step ${step.name} failed: ${String(error)}`);
      throw error;
    }
  }
}
