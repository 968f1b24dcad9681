import { createContext, useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton } from './GradientButton';
import { HostedModal } from './HostedModal';
import { KeyboardRoom } from './KeyboardRoom';
import { colors, fonts } from './theme';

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
  /** Keep the frame mounted and change this: a dialog that leaves gives the screen on once it is gone. */
  visible?: boolean;
  /** The dialog's name, announced as it opens (the box's own label when not given). */
  label?: string;
  /** The system back action. */
  onRequestClose: () => void;
  animationType?: 'fade' | 'none';
};

const CloseContext = createContext<() => void>(() => undefined);

/**
 * The frame of every dialog: a modal layer over a darkened screen with a white box in its middle. It goes
 * through the app's one dialog host, so it is on screen alone and only once the dialog before it has gone.
 */
export function DialogFrame({
  visible = true,
  label,
  onRequestClose,
  animationType = 'fade',
  ...surface
}: Props) {
  return (
    <HostedModal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label ?? surface.accessibilityLabel}
    >
      <CloseContext.Provider value={onRequestClose}>
        <DialogSurface {...surface} />
      </CloseContext.Provider>
    </HostedModal>
  );
}

/**
 * A dialog's "Fechar", which closes it as the back action does: an orange button under a list, or the red
 * gradient one beside a form's main button.
 */
export function DialogCloseButton({
  tone = 'plain',
  style,
}: {
  tone?: 'plain' | 'red';
  style?: StyleProp<ViewStyle>;
}) {
  const close = useContext(CloseContext);
  if (tone === 'red') return <GradientButton texto="Fechar" tone="red" onPress={close} style={style} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      onPress={close}
      style={[styles.close, style]}
    >
      <Text style={styles.closeText}>Fechar</Text>
    </Pressable>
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
  close: {
    marginTop: 16,
    alignSelf: 'center',
    backgroundColor: colors.orangeDark,
    borderRadius: 20,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  closeText: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.white },
  box: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
  },
});
