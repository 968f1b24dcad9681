/*
 * Renders pinned buttons, a form, dialogs and the screen header under simulated phone insets, then
 * compares the room `roomTowards` reports for one element of each with the inset on that side. The
 * first table covers the bottom edge and the second the top, so a new component is covered by
 * adding a row to the matching table.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { PHONE_METRICS, roomTowards, withPhoneInsets } from '../testing/safeArea';
import { ActionButton } from './ActionButton';
import { DialogFrame } from './DialogFrame';
import { FormField } from './FormField';
import { FormFrame } from './FormFrame';
import { ScreenHeader } from './ScreenHeader';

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
    // `getByText` throws unless exactly one text matches, so a row's label must be unique within
    // what it renders.
    expect(roomTowards(screen.getByText(label), 'bottom')).toBeGreaterThanOrEqual(bottom);
  });

  it.each([
    ['a header', <ScreenHeader key="header" iconBack onBack={() => undefined} />, 'Voltar'],
    [
      'a dialog',
      <DialogFrame key="dialog" onRequestClose={() => undefined} label="Endereço">
        <Text accessibilityRole="header">Endereço</Text>
      </DialogFrame>,
      'Endereço',
    ],
  ])('%s keeps its controls below the status bar', (_name, ui, name) => {
    render(withPhoneInsets(ui));
    // Looked up by role because the header's back button draws only an icon: "Voltar" exists as
    // its accessibility label, not as text.
    expect(roomTowards(screen.getByRole(/button|header/, { name }), 'top')).toBeGreaterThanOrEqual(top);
  });
});
