import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusedFieldInView } from './useFocusedFieldInView';

/** Space always left between the focused field and what covers the form's bottom (keyboard or pinned button). */
const FIELD_MARGIN = 16;

/** What lies between a dialog's buttons and the keyboard at most: the dialog's margin and its box's padding. */
const DIALOG_EDGES = 40;

type Props = {
  /** The form's fields (and whatever else scrolls with them). */
  children?: ReactNode;
  /**
   * A form laid out as a list (rows that can grow): draws the list with the frame's scroll view, which it
   * passes on as the list's `renderScrollComponent`. Used in place of `children`.
   */
  list?: (renderScrollComponent: (props: ScrollViewProps) => ReactElement<ScrollViewProps>) => ReactElement;
  /**
   * The form's main button, with anything that travels with it (a total above it), pinned under the fields:
   * on a screen it rides above the keyboard, and its last control keeps clear of the bottom inset
   * (`ActionButton` does); in a dialog it closes the box, which itself keeps above the keyboard.
   */
  footer?: ReactNode;
  /** Room kept in view under the focused field, for buttons that follow the fields instead of a footer. */
  roomBelow?: number;
  /** Inside a dialog's box rather than filling a screen. */
  inDialog?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The frame of every form, on a screen or in a dialog: its fields scroll, the focused field is kept above
 * the keyboard, and taps on buttons go through while the keyboard is up.
 */
export function FormFrame({
  children,
  list,
  footer,
  roomBelow = 0,
  inDialog = false,
  style,
  contentContainerStyle,
  testID,
}: Props) {
  const { bottom } = useSafeAreaInsets();
  const [footerHeight, setFooterHeight] = useState(0);
  const measureFooter = useCallback((event: LayoutChangeEvent) => {
    setFooterHeight(event.nativeEvent.layout.height);
  }, []);

  // On a screen the footer lies over the form's bottom once it rides on the keyboard, less the bottom inset
  // that the keyboard then covers. A dialog's box sits above the keyboard with its footer, its padding and
  // the dialog's margin under the fields. The focused field must stay above all of it.
  const covered = !footer
    ? 0
    : inDialog
      ? footerHeight + bottom + DIALOG_EDGES
      : Math.max(footerHeight - bottom, 0);
  const bottomOffset = Math.max(covered, roomBelow) + FIELD_MARGIN;
  const frame = useRef<View>(null);
  // A browser shortens the page for its keyboard, so the footer never lies over the fields there.
  useFocusedFieldInView(frame, roomBelow + FIELD_MARGIN);

  const renderScroll = useCallback(
    (props: ScrollViewProps): ReactElement<ScrollViewProps> => (
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        {...props}
        bottomOffset={bottomOffset}
        style={[inDialog ? styles.dialogScroll : styles.screenScroll, props.style]}
      />
    ),
    [bottomOffset, inDialog],
  );

  const body = list
    ? list(renderScroll)
    : renderScroll({ children, contentContainerStyle, testID: testID && `${testID}-scroll` });

  return (
    <View ref={frame} style={[inDialog ? styles.dialog : styles.screen, style]} testID={testID}>
      {body}
      {footer && inDialog ? (
        <View onLayout={measureFooter} testID={testID && `${testID}-footer`}>
          {footer}
        </View>
      ) : null}
      {footer && !inDialog ? (
        <KeyboardStickyView
          offset={{ opened: bottom }}
          onLayout={measureFooter}
          testID={testID && `${testID}-footer`}
        >
          {footer}
        </KeyboardStickyView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  screenScroll: { flex: 1 },
  // The box grows with its content up to the dialog's height, then the fields scroll.
  dialog: { flexShrink: 1 },
  dialogScroll: { flexGrow: 0, flexShrink: 1 },
});
