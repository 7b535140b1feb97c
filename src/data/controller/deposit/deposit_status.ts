/*
 * Maps a deposit's status and method code to the text key and colour shown for it, without keeping
 * any state.
 */
import { toInt } from '@/core/helper/json_reader';
import { MyColor } from '@/core/utils/my_color';

export interface StatusLook {
  /** A translation key. */
  text: string;
  color: string;
}

const APPROVED_COLOR = MyColor.active;

/** A deposit's status text and colour; automatic gateways (code below 1000) say "Succeed". */
export function depositStatus(row: { status: string; methodCode: string } | undefined): StatusLook {
  switch (row?.status) {
    case '1': {
      // Only status '1' looks at the code: 1000 gives Approved, 999 gives Succeed.
      const code = toInt(row.methodCode, 1);
      return code >= 1000
        ? { text: 'Approved', color: APPROVED_COLOR }
        : { text: 'Succeed', color: MyColor.primary };
    }
    case '2':
      return { text: 'Pending', color: MyColor.pending };
    case '3':
      return { text: 'Rejected', color: MyColor.red };
    default:
      // Also reached for an undefined row, so a list index out of range does not throw.
      return { text: 'Initiated', color: MyColor.textSecondary };
  }
}
