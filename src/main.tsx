import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { setupAppRegistry } from '@/core/di_service/app_registry';
import { Get } from '@/core/di_service/registry';
import { Messages, type TranslationMap } from '@/core/helper/messages';
import { loadAppFonts } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { printD, printE } from '@/core/utils/my_print';
import { ApiClient } from '@/data/services/api_client';
import { animationPlatform } from '@/platform/animation';
import { foregroundService } from '@/platform/foreground_service';
import { pushMessaging } from '@/platform/push';
import { RukApp } from '@/presentation/ruk_app';

/** What the steps hand on: the translations of the registry set-up. */
export interface StartupContext {
  translations: TranslationMap;
}

export interface StartupStep {
  readonly name: string;
  run(context: StartupContext): void | Promise<void>;
}

type Listener = () => void;

/** Whether the shell may show: the last start-up step opens it. */
const shellGate = {
  open: false,
  listeners: new Set<Listener>(),
  show(): void {
    this.open = true;
    for (const listener of [...this.listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    shellGate.listeners.add(listener);
    return () => shellGate.listeners.delete(listener);
  },
  isOpen(): boolean {
    return shellGate.open;
  },
};

/** Back to before start-up (tests). */
export function resetAppRoot(): void {
  shellGate.open = false;
}

/** The root component: the brand colour until start-up has finished, then the shell. */
export function AppRoot() {
  const open = useSyncExternalStore(shellGate.subscribe, shellGate.isOpen, shellGate.isOpen);
  return open ? <RukApp /> : <View style={styles.starting} testID="app-starting" />;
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
    run: () => ApiClient.init(),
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
    name: 'prepareAnimations',
    run: () => animationPlatform.prepare(),
  },
  {
    name: 'loadFonts',
    run: async () => {
      try {
        await loadAppFonts();
      } catch (error) {
        // Texts fall back to the system font; the app still starts.
        printE(`Fonts not loaded: ${String(error)}`);
      }
    },
  },
  {
    name: 'runApp',
    run: (context) => {
      Messages.setKeys(context.translations);
      shellGate.show();
    },
  },
];

/**
 * The entry routine. The root component is registered at once because a phone looks it
 * up as soon as the bundle has run; it shows the shell when the last step is done.
 */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  const context: StartupContext = { translations: { en_US: { '': '' } } };
  for (const step of startupSteps) {
    try {
      await step.run(context);
    } catch (error) {
      printE(`Start-up step ${step.name} failed: ${String(error)}`);
      throw error;
    }
  }
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: MyColor.primary },
});
