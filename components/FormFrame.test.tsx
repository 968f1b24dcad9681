import { fireEvent, render, screen } from '@testing-library/react-native';

import { PHONE_METRICS, withPhoneInsets } from '../testing/safeArea';
import { ActionButton } from './ActionButton';
import { FormField } from './FormField';
import { FormFrame } from './FormFrame';

const { bottom } = PHONE_METRICS.insets;

describe('a form with its keyboard', () => {
  const form = (inDialog = false) => (
    <FormFrame
      testID="form"
      inDialog={inDialog}
      footer={<ActionButton texto="FINALIZAR CADASTRO" onPress={() => undefined} />}
    >
      <FormField label="Nome" value="" onChangeText={() => undefined} />
    </FormFrame>
  );

  it.each([
    // On a screen the footer rides on the keyboard, over the form's bottom but for the inset the keyboard covers.
    ['on a screen', false, 94 - bottom],
    // In a dialog the buttons, the box's padding and the dialog's margin over the inset lie between.
    ['in a dialog', true, 94 + bottom + 20],
  ])('keeps the focused field above the main button %s', (_where, inDialog, clearance) => {
    render(withPhoneInsets(form(inDialog)));
    fireEvent(screen.getByTestId('form-footer'), 'layout', { nativeEvent: { layout: { height: 94 } } });
    expect(screen.getByTestId('form-scroll').props.bottomOffset).toBeGreaterThan(clearance);
  });

  it('lets a tap on a button through while the keyboard is up', () => {
    render(withPhoneInsets(form()));
    expect(screen.getByTestId('form-scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });
});
