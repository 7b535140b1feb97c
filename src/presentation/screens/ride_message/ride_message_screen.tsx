/*
 * Shows the chat of one ride: it reads the route's arguments, turns away an id that is not a ride
 * id, and otherwise draws the thread above the composer. ChatBody obtains the ride page's
 * controllers, starts the load and afterwards the listener's connection. Thread and the composer
 * work on the same chat controller; Thread also lends it the means to scroll.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { usePageDependencies } from '@/core/di_service/use_page_dependencies';
import { useTr } from '@/core/helper/use_tr';
import type { RouteScreenProps } from '@/core/route/route_names';
import { MyColor } from '@/core/utils/my_color';
import { registerRidePage } from '@/data/controller/ride/ride_page_controllers';
import type { RideMessageController } from '@/data/controller/ride/ride_message_controller';
import type { RideMessage } from '@/data/model/global/ride_message_model';
import { isRideId } from '@/data/repo/ride/ride_repo';
import { AnimationView, type AnimationObject } from '@/platform/animation';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { chooseBubble } from '@/presentation/components/chat_bubble/chat_bubble_clippers';
import { animationAssets } from '@/presentation/components/image/asset_registry';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';

import { RefreshIcon } from './widget/chat_icons';
import { MessageBubbleView } from './widget/message_bubble_view';
import { MessageComposer } from './widget/message_composer';

const EMPTY_CHAT = animationAssets['assets/animation/emptyChat.json'] as AnimationObject;

/**
 * Route arguments are untyped, so the number 1204 becomes '1204'. Other kinds, null included, give
 * undefined, which lets the caller choose the default.
 */
function textArg(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The route's arguments: [ride id, title, ride status]; the title may be null. */
export function readChatArguments(arg: unknown): {
  rideId: string;
  title: string;
  rideStatus: string;
} {
  // Anything but an array is treated as an empty list, so a missing argument gives '-1', 'Inbox'
  // and '-1' and does not throw. A title of blanks alone also becomes 'Inbox'.
  const list: readonly unknown[] = Array.isArray(arg) ? arg : [];
  const title = textArg(list[1]);
  return {
    rideId: textArg(list[0]) ?? '-1',
    title: title === undefined || title.trim() === '' ? 'Inbox' : title,
    rideStatus: textArg(list[2]) ?? '-1',
  };
}

function Thread({ controller }: { controller: RideMessageController }) {
  const screen = useWindowDimensions();
  const list = useRef<FlatList<RideMessage>>(null);
  // The controller does not own the list, so it borrows a scroll function and loses it again at
  // unmount. The ref is read when the function is called; while the loader or the empty chat is
  // shown there is no list, and the call does nothing.
  useEffect(() => {
    controller.attachScroller({
      scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    return () => controller.attachScroller(undefined);
  }, [controller]);
  const messages = controller.messages;
  // Has the same order and length as messages, so one index fits both. chooseBubble gets the whole
  // list because a bubble's look depends on its neighbours.
  const rule = messages.map((m) => ({ userId: m.userId, isOwn: controller.isOwn(m) }));
  // Checked before the length, so a thread that is still loading shows the loader and not the
  // empty chat.
  if (controller.isLoading) return <CustomLoader color={MyColor.primary} testID="chat-loading" />;
  if (messages.length === 0) {
    return (
      <View style={styles.empty} testID="chat-empty">
        <AnimationView
          source={EMPTY_CHAT}
          autoPlay
          loop
          style={{ width: screen.width * 0.6, height: screen.width * 0.6 }}
          testID="chat-empty-animation"
        />
      </View>
    );
  }
  // The messages are newest first, and inverted puts index 0 at the bottom, which is also why
  // scrolling to offset 0 reaches the newest. The key includes the index so that two entries with
  // the same id still differ.
  return (
    <FlatList
      ref={list}
      inverted
      data={messages}
      keyExtractor={(message, index) => `${message.id}-${index}`}
      contentContainerStyle={styles.thread}
      testID="chat-thread"
      renderItem={({ item, index }) => (
        <MessageBubbleView
          message={item}
          isOwn={rule[index]?.isOwn ?? false}
          choice={chooseBubble(rule, index)}
          pictureUrl={controller.pictureUrl(item)}
          screenWidth={screen.width}
          testID={`chat-message-${item.id}`}
        />
      )}
    />
  );
}

function ChatBody({
  rideId,
  title,
  rideStatus,
  params,
}: ReturnType<typeof readChatArguments> & { params: unknown }) {
  const tr = useTr();
  // Shared with this ride's details page when it is open; another ride's page keeps its own.
  const page = usePageDependencies(() => registerRidePage(rideId));
  const controller = page.chat;
  useController(controller);
  // Asks for the connection only after the load has finished. The page may have closed in the
  // meantime, hence the isClosed test. The unread count is set to 0 at once, without waiting for
  // the load.
  useEffect(() => {
    void controller.initialData(rideId).then(() => {
      if (!page.listener.isClosed) void page.listener.ensureConnection();
    });
    controller.updateCount(0);
  }, [controller, page, rideId]);
  // Back in front (a page over it closed, or opened again): what came meanwhile is read.
  useFocusEffect(useCallback(() => controller.updateCount(0), [controller]));
  // Without a setter this stays the params object of the first draw, as the mark to compare later
  // ones with.
  const [openedWith] = useState(params);
  // Compares by identity: at the first draw both are the same object, so the load above is not
  // doubled. A new object means the open chat was navigated to again, and the thread is fetched
  // with shouldLoading false.
  useEffect(() => {
    if (params !== openedWith) void controller.getRideMessage(rideId, { shouldLoading: false });
  }, [controller, openedWith, params, rideId]);
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat-screen"
    >
      <CustomAppBar
        title={title}
        actions={
          <Pressable
            onPress={() => void controller.getRideMessage(rideId)}
            accessibilityLabel={tr('Refresh')}
            testID="chat-refresh"
            style={styles.refresh}
          >
            <RefreshIcon size={24} color={MyColor.primary} />
          </Pressable>
        }
      />
      <View style={styles.threadArea}>
        <Thread controller={controller} />
      </View>
      <MessageComposer controller={controller} rideStatus={rideStatus} />
    </KeyboardAvoidingView>
  );
}

/** The chat with the rider of one ride. */
export function RideMessageScreen({ route }: RouteScreenProps<'/inbox_message_screen'>) {
  // The params may be undefined; the arguments then take their defaults.
  const args = readChatArguments(route.params?.arg);
  // ChatBody registers controllers and loads data for its id, so a bad id has to stop here.
  // Keeping those hooks in a component of their own also means none of them runs conditionally.
  if (!isRideId(args.rideId)) {
    return (
      <View style={styles.page} testID="chat-not-found">
        <CustomAppBar title={args.title} />
        <NoDataWidget message="Ride not found" />
      </View>
    );
  }
  // The params object is handed on whole because ChatBody detects a repeated opening by its
  // identity.
  return <ChatBody {...args} params={route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  threadArea: { flex: 1 },
  thread: { paddingHorizontal: 5, paddingVertical: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refresh: { padding: 8 },
});
