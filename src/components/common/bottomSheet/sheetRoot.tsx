import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';

/** Hosts the modal sheets over every screen; sits once near the root of the app. */
export const SheetProvider = BottomSheetModalProvider;

/** Closes every modal sheet that is up, as signing out must. */
export function useDismissAllSheets(): () => void {
  return useBottomSheetModal().dismissAll;
}
