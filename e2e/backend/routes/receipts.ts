/*
 * Serves one sample PDF from disk as a download to a logged-in driver. The ride id in the path
 * shapes the file name and not the content.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { unauthenticated } from '../envelope';
import type { RouteModule } from '../router';

const RECEIPT_FILE = path.join(__dirname, '..', 'public', 'receipts', 'sample_receipt.pdf');

/** A ride's PDF receipt, for the logged-in driver only. */
export const receiptRoutes: RouteModule = {
  name: 'receipts',
  register(router) {
    router.get('driver/rides/receipt/:id', async (ctx) => {
      if (!ctx.driver()) return unauthenticated();
      // Read on each request; a missing file rejects the handler's promise.
      const pdf = await readFile(RECEIPT_FILE);
      return {
        status: 200,
        body: pdf,
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="receipt_${ctx.params.id}.pdf"`,
        },
      };
    });
  },
};
