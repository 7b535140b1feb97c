import { Environment } from '@/core/environment';
import type { AppPaymentGateway } from '@/data/model/global/app_payment_gateway_model';

/** The picture of a gateway's method: site root, the answer's image folder and the file name. */
export function gatewayImageUrl(imagePath: string, gateway: AppPaymentGateway | undefined): string {
  const image = gateway?.method?.image ?? '';
  if (image === '') return '';
  const folder = imagePath.replace(/^\/+|\/+$/g, '');
  return `${Environment.siteRoot}/${folder === '' ? '' : `${folder}/`}${image}`;
}
