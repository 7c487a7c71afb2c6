// Stand-in of @gorhom/bottom-sheet for Jest that keeps the facility's contract, unlike the
// library's own mock (which never reports an index): the sheet rises to index 0 after
// RISE_MS, `close()` and a drag bring it down to -1 after CLOSE_MS, reporting `onChange` then
// `onClose`. Tests drive it with fake timers and `dragSheetDown()`.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollView, TextInput, View, type ScrollViewProps, type ViewProps } from 'react-native';

export const RISE_MS = 250;
export const CLOSE_MS = 250;

type Props = {
  children?: ReactNode;
  index?: number;
  snapPoints?: (string | number)[];
  enablePanDownToClose?: boolean;
  onChange?: (index: number, position: number, type: number) => void;
  onClose?: () => void;
};

type Methods = {
  close: () => void;
  snapToIndex: (index: number) => void;
  expand: () => void;
  collapse: () => void;
  forceClose: () => void;
};

type Sheet = { drag: () => void; props: () => Props };
const mounted: Sheet[] = [];

/** The snap points of the sheets on screen, most recent last. */
export function shownSnapPoints(): (string | number)[][] {
  return mounted.map((sheet) => sheet.props().snapPoints ?? []);
}

/** A downward drag of the sheet on top, as far as the facility closes it. */
export function dragSheetDown(): void {
  mounted[mounted.length - 1]?.drag();
}

const BottomSheet = forwardRef<Methods, Props>(function BottomSheet(props, ref) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(-1);

  const moveTo = (target: number, after: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (current.current === target) return;
      current.current = target;
      latest.current.onChange?.(target, target === -1 ? 0 : 500, 0);
      if (target === -1) latest.current.onClose?.();
    }, after);
  };

  useImperativeHandle(ref, () => ({
    close: () => moveTo(-1, CLOSE_MS),
    forceClose: () => moveTo(-1, 0),
    snapToIndex: (index: number) => moveTo(index, RISE_MS),
    expand: () => moveTo(0, RISE_MS),
    collapse: () => moveTo(0, RISE_MS),
  }));

  useEffect(() => {
    const sheet: Sheet = {
      drag: () => {
        if (latest.current.enablePanDownToClose) moveTo(-1, CLOSE_MS);
      },
      props: () => latest.current,
    };
    mounted.push(sheet);
    moveTo(latest.current.index ?? 0, RISE_MS);
    return () => {
      clearTimeout(timer.current);
      mounted.splice(mounted.indexOf(sheet), 1);
    };
    // Mounting only: the real sheet also reads its start index once.
  }, []);

  return <View>{props.children}</View>;
});

export default BottomSheet;

export const BottomSheetView = (props: ViewProps) => <View {...props} />;
export const BottomSheetScrollView = (props: ScrollViewProps) => <ScrollView {...props} />;
export const BottomSheetTextInput = TextInput;
