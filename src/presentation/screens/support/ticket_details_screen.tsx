/*
 * Shows one support ticket: a header with its status, a reply form with attachments, and the
 * messages below. The route supplies the ticket number and subject; everything else on screen is
 * read from the page's controller, which the screen asks to load once it is mounted. Taps and
 * typing go back to that controller, so this code keeps no state of its own. Attachment taps come
 * up from the message widgets and are sent either to the preview page or to a download.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import type { RouteScreenProps } from '@/core/route/route_names';
import { interFont } from '@/core/theme/fonts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyUtils } from '@/core/utils/my_utils';
import {
  attachmentExtension,
  TicketDetailsController,
} from '@/data/controller/support/ticket_details_controller';
import { MAX_TICKET_FILES } from '@/data/controller/support/ticket_attachments';
import { SupportRepo } from '@/data/repo/support/support_repo';
import { ApiClient } from '@/data/services/api_client';
import { pickerPlatform } from '@/platform/picker';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { AppDialog } from '@/presentation/components/dialog/app_dialog';
import { CloseIcon } from '@/presentation/components/icon/app_icons';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';

import { FieldLabel } from './add_new_ticket_screen';
import { AttachmentPreviewWidget } from './widget/attachment_preview_widget';
import { FileChooserBox } from './widget/file_chooser_box';
import { TicketChip } from './widget/ticket_chip';
import {
  TicketViewCommentReplyModel,
  type AttachmentTap,
} from './widget/ticket_view_comment_reply_model';

/**
 * Shared by the close icon and the spinner that takes its place, so the app bar button keeps its
 * colour while a close is running.
 */
const RED = '#FF4D4F';

/**
 * Turns untyped route params into a pair of strings. Each element is checked separately, so
 * ['1042', 'Late pickup'] passes through unchanged, while [1042, 'Late pickup'] gives ['', 'Late
 * pickup'], because a number is not converted.
 */
function readArgs(params: unknown): [string, string] {
  // The optional chaining covers a route opened without params; arg is then undefined and fails
  // the array check below.
  const arg = (params as { arg?: unknown } | undefined)?.arg;
  if (Array.isArray(arg)) {
    const [number, subject] = arg as unknown[];
    return [typeof number === 'string' ? number : '', typeof subject === 'string' ? subject : ''];
  }
  // A single value that is not in an array also ends here. Callers must pass the pair in order,
  // number first, or the title and the ticket number come out empty.
  return ['', ''];
}

/** Pictures open in the preview page; any other file is downloaded and opened in the phone's viewer. */
function openAttachment(
  controller: TicketDetailsController,
  { address, isImage, attachment }: AttachmentTap,
): void {
  // The preview page receives only the address, as a bare arg rather than an array.
  if (isImage) {
    Nav.push('/preview-image-screen', { arg: address });
    return;
  }
  // The id travels with the download so that the matching tile can show progress through
  // downloadingId. The fallbacks keep the argument types fixed when the attachment has no id or no
  // name.
  void controller.downloadAttachment(
    address,
    attachment.id ?? -1,
    attachmentExtension(attachment.attachment ?? ''),
  );
}

/** One ticket: its header, the reply form and the thread. */
export function TicketDetailsScreen({ route }: RouteScreenProps<'/support_ticket_details_screen'>) {
  const tr = useTr();
  const { width } = useWindowDimensions();
  // The subject from the route titles the app bar at once, before the ticket has loaded; the
  // header card below uses the loaded subject instead.
  const [ticketNumber, subject] = readArgs(route.params);
  const controller = useController(
    usePageController(TicketDetailsController, () => {
      // The repo is registered first because the controller's constructor takes it. ApiClient is
      // looked up rather than created, so it has to be registered before this page opens.
      const repo = Get.put(SupportRepo, new SupportRepo(Get.find(ApiClient)));
      Get.put(
        TicketDetailsController,
        new TicketDetailsController(repo, ticketNumber, pickerPlatform, Nav),
      );
    }),
  );

  // Loading waits for the mount and runs again only if a different controller instance is handed
  // in.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  // Undefined until a ticket has been loaded, which is why every read of it below has a fallback.
  const header = controller.ticketViewModel.data?.myTicket;
  // '0' is used only to pick the chip's text and colour. The close button tests header.status
  // itself, so this fallback does not affect it.
  const status = header?.status ?? '0';
  const statusColor = controller.getStatusColor(status);

  const askToClose = () =>
    void new AppDialog().warningAlertDialog({
      message: 'Are you sure you want to close this ticket',
      // The dialog is dismissed before the request starts, leaving the app bar button visible to
      // show progress through closeLoading.
      onYes: (close) => {
        close();
        void controller.closeTicket(controller.headerTicketId);
      },
    });

  const chooseFile = () => {
    // The limit is tested before the picker opens, so with MAX_TICKET_FILES already in the list a
    // tap gives only the message. The large and the small chooser box both come through here.
    if (controller.attachmentList.length >= MAX_TICKET_FILES) {
      CustomSnackBar.error(['Maximum 5 attachment can send']);
      return;
    }
    void controller.pickFile();
  };

  // Status '3' removes the button altogether. While closeLoading is set the button stays but is
  // disabled, so a second tap cannot open another dialog.
  const closeAction =
    header?.status === '3' ? undefined : (
      <Pressable
        testID="ticket-close"
        accessibilityRole="button"
        accessibilityLabel="Close ticket"
        disabled={controller.closeLoading}
        onPress={askToClose}
        style={styles.closeAction}
      >
        {controller.closeLoading ? (
          <CustomLoader color={RED} />
        ) : (
          <CloseIcon size={30} color={RED} />
        )}
      </Pressable>
    );

  // Only the body depends on isLoading; the app bar stays in place. The chooser fills the width
  // until a file is picked, then shrinks to a fifth of the window (72 on a 360-wide one) and leads
  // a horizontal strip. File keys include the index so that the same file picked twice still gets
  // distinct keys, and removal goes by that index too. Reply passes no arguments, because the
  // controller already holds the text and the files. Without handled taps, the first press on
  // Reply with the keyboard open would only dismiss the keyboard.
  return (
    <View style={styles.page} testID="ticket-details-screen">
      <CustomAppBar title={subject} isCenterTitle={false} actions={closeAction} />
      {controller.isLoading ? (
        <CustomLoader isFullScreen />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, styles.headerCard]}>
            <Text style={styles.headerText}>
              <Text style={styles.number}>{`[#${header?.ticket ?? ''}] `}</Text>
              <Text style={styles.subject}>{header?.subject ?? ''}</Text>
            </Text>
            <TicketChip
              testID="ticket-status"
              text={controller.getStatusText(status)}
              color={statusColor}
              radius={12}
            />
          </View>
          <View style={styles.card}>
            <FieldLabel text="Message" />
            <CustomTextField
              testID="ticket-reply"
              hintText="Your Reply"
              value={controller.replyController}
              onChanged={(text) => controller.setReply(text)}
              maxLines={4}
              textInputType="multiline"
              fillColor="#F8FAFC"
            />
            <FieldLabel text="Attachments" />
            {controller.attachmentList.length === 0 ? (
              <FileChooserBox onPress={chooseFile} />
            ) : (
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <FileChooserBox onPress={chooseFile} side={width / 5} testID="file-chooser-small" />
                {controller.attachmentList.map((file, index) => (
                  <AttachmentPreviewWidget
                    key={`${index}-${file.uri}`}
                    testID={`reply-file-${index}`}
                    path={file.name}
                    uri={file.uri}
                    isImage={MyUtils.isImage(file.name)}
                    onRemove={() => controller.removeAttachmentFromList(index)}
                  />
                ))}
              </ScrollView>
            )}
            <RoundedButton
              testID="ticket-reply-send"
              text={tr('Reply')}
              isLoading={controller.submitLoading}
              press={() => void controller.uploadTicketViewReply()}
            />
          </View>
          {controller.messageList.length > 0 ? (
            <View style={styles.messages}>
              {controller.messageList.map((message, index) => (
                <TicketViewCommentReplyModel
                  key={`${message.id ?? index}`}
                  testID={`ticket-message-${index}`}
                  message={message}
                  downloadingId={controller.downloadingId}
                  onAttachment={(tap) => openAttachment(controller, tap)}
                />
              ))}
            </View>
          ) : (
            <NoDataWidget message="Sorry! there are no data to show" />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * headerText takes the free width of its row, so a long subject wraps instead of pushing the
 * status chip off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { padding: 15, gap: 15 },
  card: { borderWidth: 1, borderColor: '#E4E7EC', borderRadius: 20, padding: 15, gap: 10 },
  headerCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { flex: 1 },
  number: { ...interFont(700), fontSize: 14, color: '#667085' },
  subject: { ...interFont(700), fontSize: 14, color: '#101828' },
  messages: { gap: 20, paddingVertical: 30 },
  closeAction: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
