// What the browser build fetches when its first sheet appears (see index.web.ts).
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';

import { BottomModal as HostedModal, type BottomModalProps } from './BottomModal';

export { BottomPanel } from './BottomPanel';
export { OptionList, Select } from './Select';
export {
  BottomSheetFlatList as SheetFlatList,
  BottomSheetView as SheetView,
} from '@gorhom/bottom-sheet';

/**
 * A modal sheet with a host of its own, drawn at the root portal over the whole app as the root
 * host draws them on phones.
 */
export function BottomModal(props: BottomModalProps) {
  return (
    <Portal>
      <BottomSheetModalProvider>
        <HostedModal {...props} />
      </BottomSheetModalProvider>
    </Portal>
  );
}
