/**
 * Recording stand-in for @gorhom/bottom-sheet in Jest. It keeps a snap index per sheet, draws the
 * backdrop, handle and footer it is given, reports index changes and closing like the real sheet,
 * and logs every imperative call. Use:
 *   jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('<this file>').bottomSheetModule());
 */
import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

/** Every imperative call, in order, as "sheet.snapToIndex(0)" or "modal.present()". */
export const sheetCalls: string[] = [];
const mounted = new Set<DoubleSheet>();

/** The sheets on screen, oldest first (to simulate a drag). */
export const mountedSheets = () => [...mounted];

export function resetSheetDouble() {
  sheetCalls.length = 0;
}

interface SheetProps {
  index?: number;
  onChange?: (index: number) => void;
  onClose?: () => void;
  backdropComponent?: ComponentType<object>;
  handleComponent?: ComponentType<object> | null;
  footerComponent?: ComponentType<object>;
  children?: ReactNode;
}

class DoubleSheet extends Component<SheetProps, { index: number; presented: boolean }> {
  protected kind = 'sheet';
  state = { index: this.props.index ?? 0, presented: true };

  componentDidMount() {
    mounted.add(this);
  }
  componentWillUnmount() {
    mounted.delete(this);
  }

  protected record(call: string) {
    sheetCalls.push(`${this.kind}.${call}`);
  }

  /** What a drag to another point does: no imperative call, only the sheet's own reports. */
  moveTo(index: number) {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onChange?.(index);
    if (index === -1) this.props.onClose?.();
  }

  snapToIndex(index: number) {
    this.record(`snapToIndex(${index})`);
    this.moveTo(index);
  }
  snapToPosition(position: number | string) {
    this.record(`snapToPosition(${position})`);
  }
  expand() {
    this.record('expand()');
  }
  collapse() {
    this.record('collapse()');
    this.moveTo(0);
  }
  close() {
    this.record('close()');
    this.moveTo(-1);
  }
  forceClose() {
    this.record('forceClose()');
    this.moveTo(-1);
  }

  render() {
    if (!this.state.presented) return null;
    const { backdropComponent, handleComponent, footerComponent, children } = this.props;
    return (
      <View testID={`bottom-${this.kind}`} accessibilityValue={{ now: this.state.index }}>
        {backdropComponent ? createElement(backdropComponent, {}) : null}
        {handleComponent ? createElement(handleComponent, {}) : null}
        {children}
        {footerComponent ? createElement(footerComponent, {}) : null}
      </View>
    );
  }
}

class DoubleModal extends DoubleSheet {
  protected kind = 'modal';
  state = { index: -1, presented: false };

  present() {
    this.record('present()');
    this.setState({ presented: true, index: this.props.index ?? 0 });
  }
  dismiss() {
    this.record('dismiss()');
    this.setState({ presented: false, index: -1 });
  }
}

function Backdrop({ children }: { children?: ReactNode }) {
  return <View testID="sheet-backdrop">{children}</View>;
}

/** The module to hand to `jest.mock`: the library's own mock with the sheets replaced. */
export function bottomSheetModule() {
  return {
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    __esModule: true,
    default: DoubleSheet,
    BottomSheetModal: DoubleModal,
    BottomSheetBackdrop: Backdrop,
    // Outside a modal provider: panels go to the plain portal provider's own host.
    useBottomSheetModalInternal: () => null,
  };
}
