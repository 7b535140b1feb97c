/*
 * Chooses between an icon and a downloaded picture for a method, at one size for both, so the
 * layout does not shift after a choice.
 */
import { siteFileUrl, PICTURE_EXTENSIONS } from '@/core/helper/site_file_url';
import { MyColor } from '@/core/utils/my_color';
import type { WithdrawMethod } from '@/data/model/withdraw/withdraw_method_response_model';
import { AddIcon } from '@/presentation/components/icon/app_icons';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';

/** The method's picture from the site root, or a plain mark while none is chosen. */
export function WithdrawMethodImage({
  method,
  imagePath,
  size,
}: {
  method: WithdrawMethod;
  imagePath: string;
  size: number;
}) {
  if (method.isPlaceholder) return <AddIcon size={size} color={MyColor.primary} />;
  // A method without an image passes an empty name here, and the helper decides what address
  // results.
  const url = siteFileUrl(imagePath, method.image ?? '', PICTURE_EXTENSIONS);
  return <MyImageWidget url={url} width={size} height={size} radius={4} fit="fitWidth" />;
}
