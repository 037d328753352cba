// Stand-ins for the browser build that draw the real sheets once their chunk has arrived. A call
// made before that is not lost: the panel starts at the index asked for last, the modal is
// presented as soon as it is there.
import type { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
} from 'react';

import type { BottomModalHandle, BottomModalProps } from './BottomModal';
import type { BottomPanelHandle, BottomPanelProps } from './BottomPanel';
import { trackModal } from './modalRegistry';
import type { OptionListProps, SelectProps, SelectTriggerProps } from './Select';
import { triggerLabel } from './selectOptions';
import { requestSheets, useSheets, type Sheets } from './sheetLoader';

export function BottomPanel({ ref, initialSnapIndex = -1, ...props }: BottomPanelProps) {
  const sheets = useSheets();
  const panel = useRef<BottomPanelHandle | null>(null);
  const [askedIndex, setAskedIndex] = useState<number | undefined>(undefined);

  useImperativeHandle(ref, () => {
    const ask = (index: number) => {
      setAskedIndex(index);
      requestSheets();
    };
    return {
      snapToIndex: (index) => (panel.current ? panel.current.snapToIndex(index) : ask(index)),
      open: () => (panel.current ? panel.current.open() : ask(0)),
      close: () => (panel.current ? panel.current.close() : ask(-1)),
      dismiss: () => (panel.current ? panel.current.dismiss() : ask(-1)),
      forceClose: () => (panel.current ? panel.current.forceClose() : ask(-1)),
    };
  }, []);

  if (!sheets) return null;
  return (
    <sheets.BottomPanel
      {...props}
      ref={panel}
      initialSnapIndex={askedIndex ?? initialSnapIndex}
      // Starting open through the index is no opening call, which a body held back until one
      // (`render` off) would wait for in vain.
      render={(props.render ?? true) || (askedIndex !== undefined && askedIndex >= 0)}
    />
  );
}

export function BottomModal({ ref, ...props }: BottomModalProps) {
  const sheets = useSheets();
  const modal = useRef<BottomModalHandle | null>(null);
  const presentOnArrival = useRef(false);

  const [handle] = useState<BottomModalHandle>(() => ({
    snapTo: (index) => modal.current?.snapTo(index),
    present: () => {
      if (modal.current) modal.current.present();
      else {
        presentOnArrival.current = true;
        requestSheets();
      }
    },
    close: () => {
      presentOnArrival.current = false;
      modal.current?.close();
    },
    dismiss: () => {
      presentOnArrival.current = false;
      modal.current?.dismiss();
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => trackModal(handle.dismiss), [handle]);

  // The modal is drawn through a portal, so its handle arrives after this component's.
  const attach = useCallback((arrived: BottomModalHandle | null) => {
    modal.current = arrived;
    if (arrived && presentOnArrival.current) {
      presentOnArrival.current = false;
      arrived.present();
    }
  }, []);

  if (!sheets) return null;
  return <sheets.BottomModal {...props} ref={attach} />;
}

/** Opens the real select once, for a press on the trigger that came before its code. */
function OpenOnArrival({ trigger, open }: { trigger: SelectTriggerProps; open: boolean }) {
  const opened = useRef(false);
  useEffect(() => {
    if (open && !opened.current) {
      opened.current = true;
      trigger.onPress();
    }
  }, [open, trigger]);
  return null;
}

export function Select({ children, ...props }: SelectProps) {
  const sheets = useSheets();
  const [pressedEarly, setPressedEarly] = useState(false);

  if (!sheets) {
    const onPress = () => {
      setPressedEarly(true);
      requestSheets();
    };
    return <>{children({ onPress, label: triggerLabel(props.options, props.value) })}</>;
  }
  return (
    <sheets.Select {...props}>
      {(trigger) => (
        <>
          {children(trigger)}
          <OpenOnArrival trigger={trigger} open={pressedEarly} />
        </>
      )}
    </sheets.Select>
  );
}

// Drawn only inside a sheet, so their code is there whenever they are.
export function OptionList(props: OptionListProps) {
  const sheets = useSheets();
  return sheets ? <sheets.OptionList {...props} /> : null;
}

export function SheetView(props: ComponentProps<typeof BottomSheetView>) {
  const sheets = useSheets();
  return sheets ? <sheets.SheetView {...props} /> : null;
}

function LazySheetFlatList(props: ComponentProps<Sheets['SheetFlatList']>) {
  const sheets = useSheets();
  return sheets ? <sheets.SheetFlatList {...props} /> : null;
}
// Keeps the list's item typing for its callers.
export const SheetFlatList = LazySheetFlatList as unknown as typeof BottomSheetFlatList;
