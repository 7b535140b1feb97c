import type { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';

/**
 * Hands a verified driver record to the post-login router. Given by the page, so the
 * controllers stay free of the route table and its screens.
 */
export type PostLoginStep = (driver: GlobalDriverInfoModel | undefined) => Promise<void>;
