/*
 * Renders the alert host with the platform forced to web and drives it through the same calls the
 * app's code uses. `showAlert` and `askUser` put requests in the shared `dialogQueue`, the host
 * draws the current one, and presses on the buttons or on the surrounding screen take it away
 * again. Both the queue and `Platform.OS` outlive a single test, so they are handled in the hooks
 * around each one.
 */
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { askUser, dialogQueue, showAlert } from '../services/alert';
import { AlertHost } from './AlertHost';

// Screen readers stay inside the box; the darkened screen around it is for touches.
const outside = () => screen.getByLabelText('Fechar aviso', { includeHiddenElements: true });

describe('web alert host', () => {
  const platform = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    // A request left behind would be the current one when the next test renders its host. `act`
    // lets a host that is still mounted re-render within the step.
    act(() => dialogQueue.queue.forEach((request) => dialogQueue.dismiss(request)));
    Platform.OS = platform;
  });

  it('draws nothing until an alert is asked for, then shows one alert at a time', () => {
    render(<AlertHost />);
    expect(screen.queryByText('Aviso')).toBeNull();

    // Both alerts are queued before the host is checked, so the second has to wait behind the
    // first.
    act(() => {
      showAlert('Aviso', 'Verifique sua conexão!');
      showAlert('Sucesso', 'Seu problema foi enviado com sucesso, aguarde nosso retorno!');
    });
    expect(screen.getByText('Verifique sua conexão!')).toBeTruthy();
    // A string query matches the whole text, so this looks for the second alert's title and not
    // for the word inside its message.
    expect(screen.queryByText('Sucesso')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Sucesso')).toBeTruthy();
  });

  it('closes on a tap outside only when the alert may be dismissed, and a question only by its buttons', () => {
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Aviso', 'Preencha o campo cep.'));
    fireEvent.press(outside());
    expect(screen.queryByText('Preencha o campo cep.')).toBeNull();

    // A question is not cancelable, so the press outside reaches the host's `dismiss` but leaves
    // the request in the queue.
    act(() => askUser('Aviso', 'Deseja limpar o carrinho?', confirm));
    fireEvent.press(outside());
    expect(screen.getByText('Deseja limpar o carrinho?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Deseja limpar o carrinho?')).toBeNull();
  });
});
