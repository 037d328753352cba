import type { DialogOperations } from '@/components/common/dialog';

/**
 * Opens the account-deletion dialog through the dialog host. That dialog is not in the app yet,
 * so the menu row does nothing for now; once it lands, show it here with
 * `showCustom({ render: (close) => <DeleteAccountDialog dismiss={close} resetNavigation={() => {}} /> })`.
 */
export function openDeleteAccountDialog(_showCustom: DialogOperations['showCustom']): void {}
