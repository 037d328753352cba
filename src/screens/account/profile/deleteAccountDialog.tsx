import type { DialogOperations } from '@/components/common/dialog';

import { DeleteAccountDialog } from '../DeleteAccountDialog';

// The Profile tab needs nothing more after a deletion: the signed-out stack replaces it.
const keepNavigation = () => undefined;

/** Opens the account-deletion dialog through the dialog host. */
export function openDeleteAccountDialog(showCustom: DialogOperations['showCustom']): void {
  showCustom({
    render: (close) => <DeleteAccountDialog dismiss={close} resetNavigation={keepNavigation} />,
  });
}
