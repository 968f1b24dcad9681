/*
 * Draws a text input that starts one header height above its place and slides down in 300 ms on
 * mount. The text stays with the caller, coming in through `value` and going out through
 * `onChangeText`.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { HEADER_HEIGHT, headerStyles } from './headerParts';
import { TextField } from './TextField';
import { colors, fonts } from './theme';

type Props = { value?: string | (() => string); onChangeText?: (texto: string) => void };

/** The inline search field, sliding down from above when it opens. */
export const SlidingSearchField = observer(function SlidingSearchField({ value, onChangeText }: Props) {
  // Kept in state so that a redraw while typing does not send the field back up; a new mount
  // slides again.
  const [offset] = useState(() => new Animated.Value(-HEADER_HEIGHT));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);
  // A `value` reader must be called within this render, where the observer tracks what it reads.
  return (
    <Animated.View style={[headerStyles.middle, { transform: [{ translateY: offset }] }]}>
      <TextField
        label="Buscar produtos"
        placeholder="Buscar produtos"
        value={typeof value === 'function' ? value() : value}
        onChangeText={onChangeText}
        autoFocus
        style={styles.field}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    height: 40,
    marginHorizontal: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.white,
    color: colors.dark,
    fontFamily: fonts.raleway,
    fontSize: 15,
  },
});
