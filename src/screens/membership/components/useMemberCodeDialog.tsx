import { useCallback } from 'react';

import { useDialog } from '@/components/common/dialog';

import { BarcodeDialog } from './BarcodeDialog';
import { isCode } from './stampedCode';

/** Opens the member's code as a barcode dialog; undefined while the member has no code to show. */
export function useMemberCodeDialog(memberCode: unknown): (() => void) | undefined {
  const { showCustom } = useDialog();
  const open = useCallback(() => {
    if (!isCode(memberCode)) return;
    showCustom({
      render: (close) => (
        <BarcodeDialog
          value={memberCode}
          onClose={close}
          title="common.member_code"
          message="common.show_the_barcode_to_cashier_for_scanning"
        />
      ),
    });
  }, [showCustom, memberCode]);
  return isCode(memberCode) ? open : undefined;
}
