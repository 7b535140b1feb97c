/*
 * What the phone must define as soon as the bundle runs, before any frame: a start without
 * a screen (the location task woken by the system, a push message in the background) never
 * reaches the shell, which loads only after the splash's first frame.
 */
import '@/data/services/location/location_task_runtime';
import { printE } from '@/core/utils/my_print';
import { firebaseMessaging } from '@/platform/push/firebase_messaging';
import { PushNotificationService } from '@/data/services/push_notification_service';
import { installSessionEnd } from '@/data/services/session_end';

try {
  firebaseMessaging.setBackgroundMessageHandler(PushNotificationService.messageHandler);
} catch (error) {
  // A build without Firebase's files still runs, without push messages.
  printE(`Background message handler not set: ${String(error)}`);
}

// The location task may end a session (a 401) with no screen: it ends as any other does.
installSessionEnd();
