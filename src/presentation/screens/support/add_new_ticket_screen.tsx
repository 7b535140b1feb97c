/*
 * Builds the form for a new support ticket on top of a page-scoped controller. The controller
 * holds the subject, priority, message, attachments and submit state, and each edit goes back to
 * it through a setter, after which useController redraws the form. The screen itself keeps only
 * whether the priority menu is open and the focus link between the two text fields. Choosing a
 * file passes a limit check here before the controller opens the picker.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyUtils } from '@/core/utils/my_utils';
import { NewTicketController } from '@/data/controller/support/new_ticket_controller';
import { MAX_TICKET_FILES } from '@/data/controller/support/ticket_attachments';
import { SupportRepo } from '@/data/repo/support/support_repo';
import { ApiClient } from '@/data/services/api_client';
import { pickerPlatform } from '@/platform/picker';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { ArrowDropDownIcon } from '@/presentation/components/icon/app_icons';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';
import { DropDownMenu } from '@/presentation/components/text_field/drop_down_menu';

import { AttachmentPreviewWidget } from './widget/attachment_preview_widget';
import { DropDownTextFieldContainer } from './widget/drop_down_text_field_container';
import { FileChooserBox } from './widget/file_chooser_box';

/**
 * The leading space separates the list from the label, since the two strings are joined with
 * nothing between them: "Supported File Type: .jpg, .jpeg" and so on.
 */
export const SUPPORTED_FILE_TYPES_LINE = ' .jpg, .jpeg, .png, .pdf, .doc, .docx';

/**
 * Translates the text itself, so callers pass the untranslated key; passing an already translated
 * text would look it up a second time.
 */
export function FieldLabel({ text }: { text: string }) {
  const tr = useTr();
  return <Text style={styles.label}>{tr(text)}</Text>;
}

/** A subject, a priority, a message and up to five files, sent as a new ticket. */
export function AddNewTicketScreen() {
  const tr = useTr();
  // Shared by both text fields: the subject gets it as nextFocus and the message as focusNode,
  // which lets the keyboard's next key move from one to the other.
  const messageFocus = useRef<TextInput | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // The inner hook supplies the page's controller, registering it through the callback; the outer
  // one subscribes the screen to its changes. Without the subscription, typed text and new
  // attachments would not be redrawn.
  const controller = useController(
    usePageController(NewTicketController, () => {
      // The repository is put first because the controller's constructor takes it, and the API
      // client must already be registered for either to be built.
      const repo = Get.put(SupportRepo, new SupportRepo(Get.find(ApiClient)));
      Get.put(NewTicketController, new NewTicketController(repo, pickerPlatform, Nav));
    }),
  );

  const chooseFile = () => {
    // At the limit the picker does not open at all. With a limit of 5, a list of 4 still lets one
    // more pick start, and a list of 5 shows the message instead. The message spells the number
    // out, so it has to change together with the constant.
    if (controller.attachmentList.length >= MAX_TICKET_FILES) {
      CustomSnackBar.error(['Maximum 5 attachment can send']);
      return;
    }
    void controller.pickFile();
  };

  // Taps marked as handled still reach the buttons while the keyboard is up, so the first tap is
  // not spent on closing it. Attachment keys join index and uri, so the same file picked twice
  // still gets two distinct keys, such as "0-a" and "1-a" for uri "a". Removal goes by index,
  // which therefore has to match the position in the controller's list.
  return (
    <View style={styles.page} testID="create-ticket-screen">
      <CustomAppBar title="Create Ticket" isCenterTitle />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <FieldLabel text="Subject" />
          <CustomTextField
            testID="ticket-subject"
            hintText="Enter your subject"
            value={controller.subjectController}
            onChanged={(text) => controller.setSubject(text)}
            nextFocus={messageFocus}
            inputAction="next"
          />
          <FieldLabel text="Priority" />
          <DropDownTextFieldContainer>
            <Pressable
              testID="ticket-priority"
              accessibilityRole="button"
              style={styles.dropDown}
              onPress={() => setMenuOpen(true)}
            >
              <Text style={styles.dropDownText}>{controller.selectedPriority}</Text>
              <ArrowDropDownIcon size={24} color="#8DCF30" />
            </Pressable>
          </DropDownTextFieldContainer>
          <DropDownMenu
            testID="ticket-priority-menu"
            visible={menuOpen}
            entries={controller.priorityList.map((label) => ({ value: label, label }))}
            selectedValue={controller.selectedPriority}
            textColor="#101828"
            onSelect={(label) => {
              // The menu's visibility belongs to this screen, so selecting has to close it here as
              // well as dismissing. Value and label are the same string in each entry, so the
              // label received is exactly what the controller stores as the priority.
              setMenuOpen(false);
              controller.setPriority(label);
            }}
            onDismiss={() => setMenuOpen(false)}
          />
          <FieldLabel text="Message" />
          <CustomTextField
            testID="ticket-message"
            hintText="Enter your message"
            value={controller.messageController}
            onChanged={(text) => controller.setMessage(text)}
            focusNode={messageFocus}
            maxLines={5}
            textInputType="multiline"
          />
          <FileChooserBox onPress={chooseFile} />
          <Text style={styles.types}>
            {'Supported File Type:'}
            {SUPPORTED_FILE_TYPES_LINE}
          </Text>
          {controller.attachmentList.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {controller.attachmentList.map((file, index) => (
                <AttachmentPreviewWidget
                  key={`${index}-${file.uri}`}
                  testID={`ticket-file-${index}`}
                  path={file.name}
                  uri={file.uri}
                  isImage={MyUtils.isImage(file.name)}
                  onRemove={() => controller.removeAttachmentFromList(index)}
                />
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.submit}>
            <RoundedButton
              testID="ticket-submit"
              text={tr('Submit')}
              isLoading={controller.submitLoading}
              press={() => void controller.submit()}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card's gap of 10 adds to the submit row's own top margin of 10, leaving 20 above the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  scroll: { padding: 15 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 15, gap: 10 },
  label: { ...interFont(500), fontSize: 15, color: '#667085' },
  dropDown: {
    minHeight: 52,
    paddingHorizontal: 12,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropDownText: { ...interFont(400), fontSize: 14, color: '#101828' },
  types: { ...interFont(400), fontSize: 12, color: '#7C5CFC' },
  submit: { marginTop: 10 },
});
