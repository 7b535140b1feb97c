import { Environment } from '@/core/environment';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { ResponseModel } from '@/data/model/global/response_model';
import { isRideId, refused } from '@/data/repo/ride/ride_repo';
import type { ApiClient, MultipartFile } from '@/data/services/api_client';
import type { PickedFile } from '@/platform/picker/types';

/** The chat of one ride: its whole thread, and sending one message with an optional picture. */
export class MessageRepo {
  constructor(readonly apiClient: ApiClient) {}

  getRideMessageList(rideId: string): Promise<ResponseModel> {
    if (!isRideId(rideId)) {
      printE('Ride messages not asked for: no ride id');
      return refused();
    }
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/ride/messages/${encodeURIComponent(rideId)}`,
      'get',
      undefined,
      { passHeader: true },
    );
  }

  /**
   * Judged by the answer's body whatever the HTTP status: true only for "success". A refusal
   * shows the server's own messages ("Something went wrong" when it sent none).
   */
  async sendMessage(
    imageFile: PickedFile | undefined,
    rideId: string,
    message: string,
  ): Promise<boolean> {
    if (!isRideId(rideId)) {
      printE('Message not sent: no ride id');
      CustomSnackBar.error(['Something went wrong']);
      return false;
    }
    const files: [string, MultipartFile][] = imageFile
      ? [['image', { path: imageFile.uri, mimeType: imageFile.mimeType, name: imageFile.name }]]
      : [];
    const response = await this.apiClient.multipartRequest(
      `${Environment.apiBaseUrl}driver/ride/send/message/${encodeURIComponent(rideId)}`,
      [['message', message]],
      files,
    );
    const answer = AuthorizationResponseModel.fromJson(response.responseJson);
    if (answer.status?.toLowerCase() === 'success') return true;
    const messages = answer.message.filter((text) => text.trim() !== '');
    CustomSnackBar.error(messages.length > 0 ? messages : [response.message]);
    return false;
  }
}
