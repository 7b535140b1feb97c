import { Environment } from '@/core/environment';
import { isDigitsId } from '@/core/helper/id_check';
import { PICTURE_EXTENSIONS, siteFileUrl } from '@/core/helper/site_file_url';
import { Nav } from '@/core/route/navigation_ref';
import { routeIdentity } from '@/core/route/route_identity';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyUtils } from '@/core/utils/my_utils';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import {
  defaultPickers,
  type PickerSource,
} from '@/data/controller/dynamic_form/dynamic_form_owner';
import type { RideMessage } from '@/data/model/global/ride_message_model';
import { RideMessageListResponseModel } from '@/data/model/ride/ride_message_list_response_model';
import type { MessageRepo } from '@/data/repo/message/message_repo';
import {
  checkPickedFile,
  IMAGE_FILE_RULE,
  mimeTypesFor,
} from '@/platform/picker/picked_file_check';
import type { PickedFile } from '@/platform/picker/types';

export const INBOX_ROUTE = '/inbox_message_screen';
const NO_RIDE = '-1';

/** Whether two records are the same message: only real ids count. */
function sameId(a: RideMessage, b: RideMessage): boolean {
  return a.id !== 'null' && a.id !== '' && a.id === b.id;
}

/** What the thread's list on screen offers: a move to its newest end. */
export interface ThreadScroller {
  scrollToNewest(): void;
}

/** The chat of one ride: the thread (newest first), the composer and the unread count. */
export class RideMessageController extends BaseController {
  isLoading = false;
  messageController = '';
  imageBaseUrl = '';
  messages: RideMessage[] = [];
  userId = NO_RIDE;
  rideId = NO_RIDE;
  imageFile: PickedFile | undefined = undefined;
  isSending = false;
  unreadCount = 0;
  /** The thread's folder as the server named it; pictures are built from it segment by segment. */
  private imagePath = '';
  private scroller: ThreadScroller | undefined;
  private loadSerial = 0;
  /** Live messages that arrived since the newest load started, newest first: kept when its answer lands. */
  private liveDuringLoad: RideMessage[] = [];
  private picking = false;

  constructor(
    readonly repo: MessageRepo,
    private readonly pickers: PickerSource = defaultPickers,
  ) {
    super();
  }

  /** The list on screen; the screen detaches it (undefined) when it goes. */
  attachScroller(scroller: ThreadScroller | undefined): void {
    this.scroller = scroller;
  }

  /** The ride whose messages count, before its thread is first loaded (the details page). */
  bindRide(rideId: string): void {
    if (this.rideId === NO_RIDE) this.rideId = rideId;
  }

  setMessageText(text: string): void {
    this.messageController = text;
    this.update();
  }

  async initialData(rideId: string): Promise<void> {
    this.userId = this.repo.apiClient.getUserID();
    this.messages = [];
    this.rideId = rideId;
    this.imageFile = undefined;
    this.update();
    await this.getRideMessage(rideId);
  }

  async getRideMessage(rideId: string, { shouldLoading = true } = {}): Promise<void> {
    const serial = ++this.loadSerial;
    this.liveDuringLoad = [];
    this.isLoading = shouldLoading;
    this.update();
    try {
      const response = await this.repo.getRideMessageList(rideId);
      // A newer load or another ride's thread has taken over: this answer is stale.
      if (serial !== this.loadSerial || rideId !== this.rideId) return;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = RideMessageListResponseModel.fromJson(response.responseJson);
      if (model.status !== 'success') {
        CustomSnackBar.error(model.message);
        return;
      }
      this.imagePath = model.data?.imagePath ?? '';
      this.imageBaseUrl = `${Environment.siteRoot}/${this.imagePath}`;
      const loaded = model.data?.messages ?? [];
      const missed = this.liveDuringLoad.filter((live) => !loaded.some((m) => sameId(m, live)));
      this.messages = [...missed, ...loaded];
      this.update();
    } catch (error) {
      printE(`Ride messages could not be read: ${error instanceof Error ? error.message : ''}`);
    } finally {
      if (serial === this.loadSerial) {
        this.liveDuringLoad = [];
        this.isLoading = false;
        this.update();
      }
    }
  }

  /** A message's picture, or undefined when it has none or names no picture of the site. */
  pictureUrl(message: RideMessage): string | undefined {
    const image = message.image.trim();
    if (image === '' || image === 'null') return undefined;
    return siteFileUrl(this.imagePath, image, PICTURE_EXTENSIONS);
  }

  /** The driver's own message: its driver id is the stored one, and never "0". */
  isOwn(message: RideMessage): boolean {
    return message.driverId === this.userId && message.driverId !== '0';
  }

  get canSend(): boolean {
    return this.messageController !== '' && !this.isSending;
  }

  async sendMessage(): Promise<void> {
    if (!this.canSend) return;
    this.isSending = true;
    this.update();
    const text = this.messageController;
    const file = this.imageFile;
    try {
      const sent = await this.repo.sendMessage(file, this.rideId, text);
      if (sent) {
        this.isSending = false;
        // Only what was sent goes: what the driver typed or picked meanwhile stays.
        this.messageController = this.messageController.startsWith(text)
          ? this.messageController.slice(text.length)
          : this.messageController;
        if (this.imageFile === file) this.imageFile = undefined;
        this.update();
        await this.getRideMessage(this.rideId, { shouldLoading: false });
      }
      // A refusal has shown the server's own messages; text and picture stay for another try.
    } catch (error) {
      printE(`Message not sent: ${error instanceof Error ? error.message : ''}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.isSending = false;
      this.update();
    }
  }

  /** One picture; a file that is not a jpg or png picture is refused with a message. */
  async pickFile(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const file = await this.pickers().pickDocument({ mimeTypes: mimeTypesFor(IMAGE_FILE_RULE) });
      if (!file) return;
      const refusal = checkPickedFile(file, IMAGE_FILE_RULE);
      if (refusal !== undefined) {
        CustomSnackBar.error([refusal]);
        return;
      }
      this.imageFile = file;
      this.update();
    } finally {
      this.picking = false;
    }
  }

  /** This ride's chat is the page on top (another ride's chat does not count). */
  private isShownOnTop(): boolean {
    return (
      Nav.currentRoute() === INBOX_ROUTE &&
      routeIdentity(INBOX_ROUTE, Nav.currentParams()) === this.rideId
    );
  }

  updateCount(value: number): void {
    if (this.isShownOnTop()) {
      this.unreadCount = 0;
      try {
        this.scroller?.scrollToNewest();
      } catch (error) {
        printE(`Thread not scrolled: ${error instanceof Error ? error.message : ''}`);
      }
    } else {
      this.unreadCount = value;
    }
    this.update();
  }

  /** A message of this ride from the real-time channel; one already shown is not added twice. */
  addEventMessage(message: RideMessage): void {
    if (this.rideId !== NO_RIDE && isDigitsId(message.rideId) && message.rideId !== this.rideId) {
      return;
    }
    if (this.messages.some((shown) => sameId(shown, message))) return;
    this.messages = [message, ...this.messages];
    this.liveDuringLoad = [message, ...this.liveDuringLoad];
    this.updateCount(this.unreadCount + 1);
    MyUtils.vibrate();
    this.update();
  }
}
