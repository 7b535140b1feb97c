/*
 * Draws one message of a ticket's thread as a card: author, role and age on top, then the text,
 * then a sideways strip of attachments. Staff messages get an orange card and the others a white
 * one. The card neither opens nor downloads anything; it works out each attachment's address and
 * kind and hands them to the parent on a tap. The parent in turn passes down which download is
 * running, and the tiles adapt to it.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DateConverter } from '@/core/helper/date_converter';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { attachmentAddress } from '@/data/controller/support/ticket_details_controller';
import {
  isStaffMessage,
  type Attachment,
  type SupportMessage,
} from '@/data/model/support/support_ticket_view_response_model';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { ProfileWidget } from '@/presentation/components/image/profile_widget';

import { FileTypeIcon } from './file_type_icon';

/**
 * Used for the border at full strength and for the background at a tenth of it, which sets staff
 * messages apart.
 */
const ORANGE = '#FF9800';
const GREY = '#667085';

/**
 * Carries what the tile has already worked out, so the receiver can choose between preview and
 * download without repeating those checks.
 */
export interface AttachmentTap {
  attachment: Attachment;
  /**
   * Always a usable, non-empty string here, because a tile without an address reports no tap.
   */
  address: string;
  isImage: boolean;
}

/** One message of the thread with its author, time and files. */
export function TicketViewCommentReplyModel({
  message,
  onAttachment,
  downloadingId = -1,
  testID,
}: {
  message: SupportMessage;
  onAttachment: (tap: AttachmentTap) => void;
  /** The attachment whose download runs: its tile shows a spinner. */
  downloadingId?: number;
  testID?: string;
}) {
  const tr = useTr();
  const { width } = useWindowDimensions();
  // Decides the card's colours and the role label, separately from the author's name below.
  const staff = isStaffMessage(message);
  // The admin's name wins over the ticket's. Only null or undefined moves on to the next choice,
  // so an empty admin name would be shown as it is.
  const author = message.admin?.name ?? message.ticket?.name ?? '';
  // A download blocks the other file tiles but not the pictures. With downloadingId 7, the file
  // with id 7 shows a spinner, the remaining files keep their icons but ignore taps, and pictures
  // still open. The check for a defined id keeps an attachment without one from ever showing the
  // spinner. The strip is left out entirely when the message has no attachments.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        staff
          ? { borderColor: ORANGE, backgroundColor: withOpacity(ORANGE, 0.1) }
          : { borderColor: '#E4E7EC', backgroundColor: '#FFFFFF' },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.avatar}>
          <ProfileWidget />
        </View>
        <View style={styles.who}>
          <Text style={styles.author}>{author}</Text>
          <Text style={styles.role}>{tr(staff ? 'Admin' : 'You')}</Text>
        </View>
        <Text style={styles.time}>
          {message.createdAt ? DateConverter.getTimeAgo(message.createdAt) : ''}
        </Text>
      </View>
      <View style={styles.textBox}>
        <Text style={styles.text}>{message.message ?? ''}</Text>
      </View>
      {message.attachments.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {message.attachments.map((attachment, index) => {
            // May be undefined. The tile is then disabled, and even a picture falls back to the
            // icon box, since there is nothing to load.
            const address = attachmentAddress(attachment);
            const name = attachment.attachment ?? '';
            // Judged by the file name, not by the address.
            const isImage = MyUtils.isImage(name);
            return (
              <Pressable
                key={`${attachment.id ?? index}`}
                testID={`${testID ?? 'message'}-attachment-${index}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                disabled={address === undefined || (!isImage && downloadingId !== -1)}
                onPress={() => address && onAttachment({ attachment, address, isImage })}
                style={styles.tile}
              >
                {isImage && address ? (
                  <MyImageWidget url={address} width={100} height={100} radius={5} fit="cover" />
                ) : (
                  <View style={[styles.fileBox, { width: Math.min(100, width / 5) }]}>
                    {attachment.id !== undefined && attachment.id === downloadingId ? (
                      <CustomLoader testID={`${testID ?? 'message'}-attachment-${index}-loading`} />
                    ) : (
                      <FileTypeIcon path={name} size={45} />
                    )}
                  </View>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Strip and tile are both 100 high, and the tile clips its content to its rounded corners. Inside
 * it the file box is narrower on small windows: a fifth of the width, capped at 100, so 72 at 360
 * wide.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 20, padding: 15, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  who: { flex: 1 },
  author: { ...interFont(700), fontSize: 14, color: GREY },
  role: { ...interFont(400), fontSize: 12, color: GREY },
  time: { ...interFont(400), fontSize: 12, color: GREY, marginLeft: 8 },
  textBox: { borderRadius: 8 },
  text: { ...interFont(400), fontSize: 13, color: '#101828' },
  strip: { height: 100 },
  tile: {
    width: 100,
    height: 100,
    marginRight: 10,
    borderWidth: 1,
    borderColor: '#E4E7EC',
    borderRadius: 8,
    overflow: 'hidden',
  },
  fileBox: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
