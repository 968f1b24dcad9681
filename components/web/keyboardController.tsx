import { forwardRef, type ReactNode, type Ref } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// Stands in for react-native-keyboard-controller in the web build (see metro.config.js): the library runs on
// reanimated, which the web build leaves out. A phone browser makes room for its keyboard by shortening the
// page itself, so plain views do; the form frame keeps the focused field in view as the page gets shorter.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

type AvoidingProps = ViewProps & { behavior?: string; keyboardVerticalOffset?: number; enabled?: boolean };

export function KeyboardAvoidingView({ behavior, keyboardVerticalOffset, enabled, ...props }: AvoidingProps) {
  void behavior;
  void keyboardVerticalOffset;
  void enabled;
  return <View {...props} />;
}

type StickyProps = ViewProps & { offset?: { closed?: number; opened?: number }; enabled?: boolean };

export function KeyboardStickyView({ offset, enabled, ...props }: StickyProps) {
  void offset;
  void enabled;
  return <View {...props} />;
}

type AwareProps = ScrollViewProps & {
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
  enabled?: boolean;
  extraKeyboardSpace?: number;
  mode?: 'insets' | 'layout';
};

export const KeyboardAwareScrollView = forwardRef(function KeyboardAwareScrollView(
  { bottomOffset, disableScrollOnKeyboardHide, enabled, extraKeyboardSpace, mode, ...props }: AwareProps,
  ref: Ref<ScrollView>,
) {
  void [bottomOffset, disableScrollOnKeyboardHide, enabled, extraKeyboardSpace, mode];
  return <ScrollView ref={ref} {...props} />;
});
