import type { ReactNode } from 'react';

import {
  UNREADABLE_FORM,
  type LoadedFormController,
} from '@/data/controller/dynamic_form/loaded_form_controller';

import { CustomLoader } from '../loader/custom_loader';
import { LoadErrorView } from '../no_data/load_error_view';

export interface LoadedFormBodyProps {
  controller: LoadedFormController;
  loaderTestID: string;
  onRetry: () => void;
  /** Where a submission already stands, shown in place of the form; undefined shows the form. */
  status: ReactNode | undefined;
  /** Shown when the reply was not a success. */
  noData: ReactNode;
  /** The form, once it is loaded and readable. */
  children: ReactNode;
}

/** A loaded form's page body: the loader, the failure with Retry, the status, or the form. */
export function LoadedFormBody({
  controller,
  loaderTestID,
  onRetry,
  status,
  noData,
  children,
}: LoadedFormBodyProps) {
  if (controller.isLoading) return <CustomLoader testID={loaderTestID} />;
  if (controller.loadFailure !== undefined)
    return <LoadErrorView message={controller.loadFailure} onRetry={onRetry} />;
  if (status !== undefined) return status;
  if (controller.isNoDataFound) return noData;
  if (controller.isFormUnreadable)
    return <LoadErrorView message={UNREADABLE_FORM} onRetry={onRetry} />;
  return children;
}
