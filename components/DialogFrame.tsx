import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardRoom } from './KeyboardRoom';
import { colors } from './theme';

type SurfaceProps = {
  children: ReactNode;
  /** A tap on the darkened screen around the box; without it such a tap does nothing. */
  onScrimPress?: () => void;
  scrimLabel?: string;
  /** The web role of the box, for dialogs that are more than a modal layer (an alert). */
  role?: 'alertdialog';
  accessibilityLabel?: string;
  boxStyle?: StyleProp<ViewStyle>;
};

type Props = SurfaceProps & {
  /** The dialog's name, announced as it opens (the box's own label when not given). */
  label?: string;
  /** The system back action. */
  onRequestClose: () => void;
  animationType?: 'fade' | 'none';
};

/**
 * The frame of every dialog: a modal layer over a darkened screen with a white box in its middle.
 * Callers mount it only while it is shown, so on the web it lies above anything opened before it.
 */
export function DialogFrame({ label, onRequestClose, animationType = 'fade', ...surface }: Props) {
  return (
    <Modal
      visible
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label ?? surface.accessibilityLabel}
    >
      <DialogSurface {...surface} />
    </Modal>
  );
}

/** The darkened screen and the box, for a layer that is not a modal of its own. */
export function DialogSurface({
  children,
  onScrimPress,
  scrimLabel,
  role,
  accessibilityLabel,
  boxStyle,
}: SurfaceProps) {
  const { top, bottom } = useSafeAreaInsets();
  // The darkened screen runs under the system bars and the keyboard; the box keeps clear of them.
  return (
    <KeyboardRoom style={styles.keyboardRoom}>
      <View
        style={[styles.scrim, { paddingTop: SCRIM_PADDING + top, paddingBottom: SCRIM_PADDING + bottom }]}
      >
        {onScrimPress ? (
          // Behind the box, so a tap inside the box does not count as a tap outside.
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={scrimLabel}
            onPress={onScrimPress}
          />
        ) : null}
        <View
          style={[styles.box, boxStyle]}
          // A browser's modal layer focuses the first thing inside it that takes focus. The box itself does, so
          // no field is focused as the dialog opens (as on a phone): leaving one would run its on-leave action.
          tabIndex={Platform.OS === 'web' ? -1 : undefined}
          accessibilityViewIsModal
          role={role}
          aria-modal={role ? true : undefined}
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </View>
      </View>
    </KeyboardRoom>
  );
}

const SCRIM_PADDING = 20;

const styles = StyleSheet.create({
  keyboardRoom: { flex: 1, backgroundColor: colors.scrim },
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SCRIM_PADDING,
  },
  // A taller content scrolls inside the box, which never grows past the room left to it.
  box: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
  },
});
