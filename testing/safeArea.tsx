import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

/** An iPhone's screen: status bar 47 high, home indicator 34 high. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/** The element under a safe area of a phone with a notch and a home indicator. */
export function withPhoneInsets(ui: ReactElement): ReactElement {
  return <SafeAreaProvider initialMetrics={PHONE_METRICS}>{ui}</SafeAreaProvider>;
}

type Side = 'top' | 'bottom';

function spacing(style: ViewStyle, side: Side): number {
  const edge = side === 'top' ? 'Top' : 'Bottom';
  const read = (value: unknown) => (typeof value === 'number' ? value : 0);
  return (
    read(style[`padding${edge}`] ?? style.paddingVertical ?? style.padding) +
    read(style[`margin${edge}`] ?? style.marginVertical ?? style.margin)
  );
}

/**
 * The room between an element and the screen's edge that its own and its containers' padding and margins
 * make on one side: what keeps a control at the top or the bottom of the screen clear of a system bar.
 */
export function roomTowards(element: ReactTestInstance, side: Side): number {
  let room = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string') room += spacing(StyleSheet.flatten(node.props.style) ?? {}, side);
  }
  return room;
}
