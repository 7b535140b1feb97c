/*
 * Draws the strip under a ride's message thread from the controller's state: nothing while the
 * controller loads, a fixed bar once the ride status marks it completed, and otherwise the input
 * row. The row holds no state of its own; typed text, the picked image and the sending flag live
 * in the controller, and useController redraws the row when they change. The keyboard's submit,
 * the web Enter key and the arrow button share one send function, which hands over to the
 * controller.
 */
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { RideMessageController } from '@/data/controller/ride/ride_message_controller';
import { CheckCircleIcon, ImageIcon } from '@/presentation/components/icon/app_icons';

import { SendArrowIcon } from './chat_icons';

/**
 * Compared with strict equality against a string, so a numeric 1 would leave the composer open.
 */
export const RIDE_COMPLETED = '1';

/** What a key press in the browser's text area carries beyond the key. */
type WebKeyPress = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * Enter sends on the web build, as the phone keyboard's send key does; Shift+Enter keeps
 * its new line and a key that ends an input-method composition stays with the composition.
 */
export function isWebSendKey(press: WebKeyPress): boolean {
  // A flag the event does not carry counts as not set: { key: 'Enter' } gives true, { key:
  // 'Enter', shiftKey: true } gives false.
  return press.key === 'Enter' && press.shiftKey !== true && press.isComposing !== true;
}

/** On the web a multi-line field only submits when it also loses focus; the composer keeps it. */
function webKeyPress(send: () => void) {
  // Off the web no key handler is attached, so there the keyboard sends through onSubmitEditing
  // alone.
  if (Platform.OS !== 'web') return undefined;
  return (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!isWebSendKey(event.nativeEvent as WebKeyPress)) return;
    // Without this the browser would also put a line break into the field whose text is being
    // sent.
    event.preventDefault();
    send();
  };
}

/** Below the thread: the composer, or the closed bar of a completed ride. */
export function MessageComposer({
  controller,
  rideStatus,
}: {
  controller: RideMessageController;
  rideStatus: string;
}) {
  const tr = useTr();
  useController(controller);
  // The hooks above have to stay ahead of these early returns, since React needs the same hooks in
  // the same order on every render.
  if (controller.isLoading) return null;
  if (rideStatus === RIDE_COMPLETED) {
    return (
      <View style={styles.completed} testID="chat-ride-completed">
        <CheckCircleIcon size={22} color={MyColor.textSecondary} />
        <Text style={styles.completedText}>{tr('Ride Completed')}</Text>
      </View>
    );
  }
  const send = () => void controller.sendMessage();
  // A picked image takes the place of the pick button, so no second pick can start from this row
  // until the controller's imageFile is empty again.
  const picked = controller.imageFile;
  return (
    <View style={styles.box} testID="chat-composer">
      {picked ? (
        <Image source={{ uri: picked.uri }} style={styles.thumbnail} testID="chat-picked-image" />
      ) : (
        <Pressable
          onPress={() => void controller.pickFile()}
          accessibilityLabel={tr('Picture')}
          testID="chat-pick-image"
          style={styles.iconButton}
        >
          <ImageIcon size={26} color={MyColor.primary} />
        </Pressable>
      )}
      <TextInput
        value={controller.messageController}
        onChangeText={(text) => controller.setMessageText(text)}
        placeholder={tr('Write your message')}
        placeholderTextColor={MyColor.textSecondary}
        cursorColor={MyColor.primary}
        selectionColor={MyColor.primary}
        multiline
        submitBehavior="submit"
        returnKeyType="send"
        onSubmitEditing={send}
        onKeyPress={webKeyPress(send)}
        style={styles.input}
        testID="chat-input"
      />
      {controller.isSending ? (
        <View style={styles.sendSlot} testID="chat-sending">
          <ActivityIndicator size={22} color={MyColor.primary} />
        </View>
      ) : (
        <Pressable
          onPress={send}
          accessibilityLabel={tr('Send')}
          testID="chat-send"
          style={styles.sendSlot}
        >
          <SendArrowIcon size={40} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The send slot is 40 by 40, the same as the arrow icon, so swapping it for the spinner while
 * sending does not shift the input. The input grows with its lines up to a height of 120.
 */
const styles = StyleSheet.create({
  completed: {
    backgroundColor: MyColor.white,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  completedText: { ...interFont(600), fontSize: 20, color: MyColor.textSecondary },
  box: {
    backgroundColor: MyColor.white,
    borderRadius: 12,
    margin: 10,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconButton: { padding: 4 },
  thumbnail: { width: 35, height: 35, borderRadius: 8 },
  input: {
    ...interFont(400),
    flex: 1,
    fontSize: 15,
    color: MyColor.textMain,
    paddingHorizontal: 10,
    paddingVertical: 8,
    maxHeight: 120,
  },
  sendSlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
