// A bottom-sheet double that keeps whether the sheet is open, for tests that look at opening
// and closing: content shows only while open, `snapToIndex` opens, `close` closes (calling
// `onChange` and `onClose` as the library does), the backdrop is a button that closes the
// sheet unless its press behaviour is "none", and "sheet-drag-down" stands for a drag down.
// As the library, it draws the backdrop it is given even while the sheet is closed (the
// library's takes touches there until it has seen the sheet's position).
// In a test file: jest.mock('@gorhom/bottom-sheet', () => require('<path>/test/mocks/statefulBottomSheet')).
import { Component, createContext, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

const library = jest.requireActual('@gorhom/bottom-sheet/mock');

interface SheetProps {
  index?: number;
  children?: ReactNode;
  onChange?: (index: number) => void;
  onClose?: () => void;
  backdropComponent?: (props: object) => ReactNode;
  enablePanDownToClose?: boolean;
  testID?: string;
}

const Sheet = createContext<{ close: () => void } | null>(null);

class BottomSheet extends Component<SheetProps, { index: number }> {
  state = { index: this.props.index ?? 0 };

  snapToIndex(index: number) {
    this.setState({ index });
    this.props.onChange?.(index);
  }

  expand() {
    this.snapToIndex(0);
  }

  close() {
    if (this.state.index < 0) return;
    this.setState({ index: -1 });
    this.props.onChange?.(-1);
    this.props.onClose?.();
  }

  forceClose() {
    this.close();
  }

  /** What a drag down does: closes only when the sheet lets a drag close it. */
  dragDown() {
    if (this.props.enablePanDownToClose !== false) this.close();
  }

  render() {
    const open = this.state.index >= 0;
    return (
      <Sheet.Provider value={{ close: () => this.close() }}>
        {this.props.backdropComponent?.({})}
        {open ? (
          <>
            <Pressable testID="sheet-drag-down" onPress={() => this.dragDown()} />
            <View
              testID="bottom-sheet"
              accessibilityHint={this.props.enablePanDownToClose === false ? 'fixed' : 'draggable'}
            >
              {this.props.children}
            </View>
          </>
        ) : null}
      </Sheet.Provider>
    );
  }
}

function BottomSheetBackdrop({
  pressBehavior = 'close',
  accessibilityLabel,
}: {
  pressBehavior?: string;
  accessibilityLabel?: string;
}) {
  const sheet = useContext(Sheet);
  return (
    <Pressable
      testID="sheet-backdrop"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        if (pressBehavior === 'close') sheet?.close();
      }}
    />
  );
}

module.exports = { ...library, __esModule: true, default: BottomSheet, BottomSheetBackdrop };
