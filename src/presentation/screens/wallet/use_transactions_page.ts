/*
 * Gives a wallet page its transactions controller, registering it with its repo, and starts the
 * first load after mounting.
 */
import { useEffect } from 'react';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { TransactionsController } from '@/data/controller/transaction/transactions_controller';
import { TransactionRepo } from '@/data/repo/transaction/transaction_repo';
import { ApiClient } from '@/data/services/api_client';

/** The transaction log's controller of a wallet page, loading its first page on open. */
export function useTransactionsPage(): TransactionsController {
  const controller = useController(
    usePageController(TransactionsController, () => {
      // The repo comes first because the controller's constructor takes it; ApiClient must already
      // be registered.
      const repo = Get.put(TransactionRepo, new TransactionRepo(Get.find(ApiClient)));
      Get.put(TransactionsController, new TransactionsController(repo));
    }),
  );

  // Runs after the first render, so a page has to cope with a controller that has loaded nothing
  // yet.
  useEffect(() => {
    void controller.initialSelectedValue();
  }, [controller]);

  return controller;
}
