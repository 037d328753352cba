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

let unmeasured = false;

export function resetSheetDouble() {
  sheetCalls.length = 0;
  unmeasured = false;
}

/**
 * Sheets mounted from now on behave like real ones that have not measured themselves yet: they
 * ignore every call, until `measureSheets` runs their mount slide to the index they were given.
 */
export function holdSheetLayout() {
  unmeasured = true;
}

export function measureSheets() {
  unmeasured = false;
  for (const sheet of mounted) sheet.measure();
}

interface SheetProps {
  index?: number;
  onAnimate?: (fromIndex: number, toIndex: number) => void;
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
  private measured = !unmeasured;

  constructor(props: SheetProps) {
    super(props);
    if (!this.measured) this.state = { index: -1, presented: true };
  }

  measure() {
    if (this.measured) return;
    this.measured = true;
    const index = this.props.index ?? 0;
    if (index === -1) return;
    this.props.onAnimate?.(-1, index);
    this.moveTo(index);
  }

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
  // The index last moved to, ahead of the state while React batches it.
  protected at: number | undefined;

  moveTo(index: number) {
    if (!this.measured || index === (this.at ?? this.state.index)) return;
    this.at = index;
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
    this.at = this.props.index ?? 0;
    this.setState({ presented: true, index: this.props.index ?? 0 });
  }
  dismiss() {
    this.record('dismiss()');
    this.at = -1;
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
