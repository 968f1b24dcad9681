import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PHONE_METRICS, roomTowards, withPhoneInsets } from '../testing/safeArea';
import { ActionButton } from './ActionButton';
import { DialogFrame } from './DialogFrame';
import { FormField } from './FormField';
import { FormFrame } from './FormFrame';

const { top, bottom } = PHONE_METRICS.insets;

describe('on a phone with a notch and a home indicator', () => {
  it.each([
    ['a pinned main button', <ActionButton key="button" texto="COMPRAR" />, 'COMPRAR'],
    [
      'the main button of a form',
      <FormFrame key="form" footer={<ActionButton texto="SALVAR CARTÃO" />}>
        <FormField label="Número do cartão" value="" onChangeText={() => undefined} />
      </FormFrame>,
      'SALVAR CARTÃO',
    ],
    [
      'the foot of a dialog',
      <DialogFrame key="dialog" onRequestClose={() => undefined} label="Endereço">
        <Text>Fechar</Text>
      </DialogFrame>,
      'Fechar',
    ],
  ])('%s keeps its label above the home indicator', (_name, ui, label) => {
    render(withPhoneInsets(ui));
    expect(roomTowards(screen.getByText(label), 'bottom')).toBeGreaterThanOrEqual(bottom);
  });

  it('a dialog keeps its box below the status bar', () => {
    render(
      withPhoneInsets(
        <DialogFrame onRequestClose={() => undefined} label="Endereço">
          <Text>Endereço</Text>
        </DialogFrame>,
      ),
    );
    expect(roomTowards(screen.getByText('Endereço'), 'top')).toBeGreaterThanOrEqual(top);
  });
});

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
