/*
 * Lists support tickets in pages and opens either a ticket's thread or the form for a new one. The
 * controller holds the tickets and the loading state, and the body is chosen from them:
 * placeholders, an empty notice or the paged list. The first load runs on mount. Later ones come
 * from pulling down, from reaching the end of the list, or from the screen regaining focus, where
 * a ref remembers what was opened on top and so how to reload.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { DateConverter } from '@/core/helper/date_converter';
import { TicketHelper } from '@/core/helper/ticket_helper';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { SupportController } from '@/data/controller/support/support_controller';
import type { TicketData } from '@/data/model/support/support_ticket_list_response_model';
import { SupportRepo } from '@/data/repo/support/support_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { AddIcon } from '@/presentation/components/icon/app_icons';
import { PagedList } from '@/presentation/components/list/paged_list';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';

import { TicketCardShimmer } from './widget/ticket_card_shimmer';
import { TicketChip } from './widget/ticket_chip';

const GREEN = '#8DCF30';
/**
 * Ten row numbers, 0 to 9, made once for the module; they serve only as keys for the loading
 * cards.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * memo compares the props by reference, so a row is skipped only while both its ticket object and
 * onOpen are the same as before. An inline function passed as onOpen would redraw all shown rows
 * at each controller change.
 */
const TicketCard = memo(function TicketCard({
  ticket,
  onOpen,
}: {
  ticket: TicketData;
  /** Stays the same across draws, so that a shown row is not drawn again. */
  onOpen: (ticket: TicketData) => void;
}) {
  const tr = useTr();
  // Read once per row, not at every draw.
  const time = useMemo(() => DateConverter.getTimeAgo(ticket.createdAt), [ticket.createdAt]);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(ticket)}
      accessibilityRole="button"
      testID={`ticket-card-${ticket.ticket}`}
    >
      <View style={styles.row}>
        <View style={styles.titles}>
          <Text style={styles.number}>{`[${tr('Ticket')} #${ticket.ticket}]`}</Text>
          <Text style={styles.subject}>{tr(ticket.subject)}</Text>
        </View>
        <TicketChip
          text={TicketHelper.getStatusText(ticket.status)}
          color={TicketHelper.getStatusColor(ticket.status)}
          radius={12}
        />
      </View>
      <View style={[styles.row, styles.second]}>
        <TicketChip
          text={TicketHelper.getPriorityText(ticket.priority)}
          color={TicketHelper.getPriorityColor(ticket.priority)}
          radius={8}
        />
        <Text style={styles.time}>{time}</Text>
      </View>
    </Pressable>
  );
});

/** The driver's support tickets, page by page. */
export function SupportTicketScreen() {
  const tr = useTr();
  const controller = useController(
    usePageController(SupportController, () => {
      // The repository has to exist before the controller that takes it.
      const repo = Get.put(SupportRepo, new SupportRepo(Get.find(ApiClient)));
      Get.put(SupportController, new SupportController(repo));
    }),
  );

  const navigation = useNavigation();
  // What was opened over the list: it decides how the list reloads when it shows again.
  const opened = useRef<'thread' | 'create' | null>(null);

  // Covers the first showing, which the focus listener below leaves alone.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  // On the first focus the ref is still null, so neither branch loads and the mount effect's
  // request is not doubled. addListener returns its own unsubscribe function, which the effect
  // passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const previous = opened.current;
        // Cleared at once, so that a later focus with nothing opened from here does not reload
        // again.
        opened.current = null;
        // Coming back from a thread reloads with shouldLoad set to false, while coming back from
        // the form runs the same full load as the first showing.
        if (previous === 'thread') void controller.loadData({ shouldLoad: false });
        else if (previous === 'create') void controller.loadData();
      }),
    [controller, navigation],
  );

  // The empty dependency list keeps this function the same for the life of the screen, which the
  // memo on the rows relies on. The ref is set before the push so that it is in place when focus
  // returns.
  const openTicket = useCallback((ticket: TicketData) => {
    opened.current = 'thread';
    // The argument is positional: the ticket number first, then the subject.
    Nav.push('/support_ticket_details_screen', { arg: [ticket.ticket, ticket.subject] });
  }, []);

  let body;
  // Checked before the length, so a list that is empty only because it is still loading does not
  // show the empty notice.
  if (controller.isLoading) {
    body = (
      <View style={styles.placeholders}>
        {PLACEHOLDER_ROWS.map((row) => (
          <TicketCardShimmer key={row} />
        ))}
      </View>
    );
  } else if (controller.ticketList.length === 0) {
    body = <NoDataWidget message="No support ticket found" />;
  } else {
    // Row keys use the id, or the ticket number when the id is null or undefined, plus the index:
    // id 7 in the first row gives "7-0". The index keeps keys distinct even if a ticket turns up
    // in two pages. The refresh control is never marked as refreshing, because the placeholders
    // stand for a running load.
    body = (
      <PagedList
        testID="ticket-list"
        data={controller.ticketList}
        keyOf={(ticket, index) => `${ticket.id ?? ticket.ticket}-${index}`}
        renderRow={(ticket) => <TicketCard ticket={ticket} onOpen={openTicket} />}
        rowGap={10}
        contentContainerStyle={styles.list}
        hasNext={controller.hasNext()}
        onEndReached={() => void controller.getSupportTicket()}
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[GREEN]}
            tintColor={GREEN}
            onRefresh={() => void controller.loadData()}
          />
        }
        endLoader={<CustomLoader isPagination testID="ticket-list-more" />}
      />
    );
  }

  return (
    <View style={styles.page} testID="support-ticket-screen">
      <CustomAppBar title="Support Ticket" isCenterTitle />
      <View style={styles.body}>{body}</View>
      <Pressable
        style={styles.fab}
        accessibilityRole="button"
        testID="ticket-create"
        onPress={() => {
          // Noted before leaving, so that the return triggers a full load that can include the new
          // ticket.
          opened.current = 'create';
          Nav.push('/create_support_ticket_screen');
        }}
      >
        <AddIcon size={20} color={GREEN} />
        <Text style={styles.fabText}>{tr('Create')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of 90 lets the last card scroll clear of the floating button. That button
 * starts 30 from the bottom and is at least 44 high, from an icon of 20 and two paddings of 12, so
 * it reaches to about 74.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  body: { flex: 1 },
  list: { padding: 15, paddingBottom: 90 },
  placeholders: { padding: 15, gap: 10, paddingBottom: 90 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  titles: { flex: 1, gap: 4 },
  number: { ...interFont(700), fontSize: 14, color: '#101828' },
  subject: { ...interFont(400), fontSize: 13, color: '#344054' },
  second: { marginTop: 10 },
  time: { ...interFont(400), fontSize: 11, color: withOpacity('#262626', 0.5) },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 12,
    boxShadow: '0px 2px 8px rgba(16, 24, 40, 0.15)',
  },
  fabText: { ...interFont(600), fontSize: 14, color: GREEN },
});
