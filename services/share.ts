import { Platform, Share } from 'react-native';

import { showPlainAlert } from './alert';

type WebNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

const webNavigator = (): WebNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebNavigator);

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'Não foi possível compartilhar.';

/**
 * Opens the system share sheet with one text. Browsers without a share sheet get the text copied to the
 * clipboard. Sharing or dismissing changes nothing; a failure is told in a plain alert and never throws.
 */
export async function shareText(message: string): Promise<void> {
  try {
    if (Platform.OS !== 'web') {
      await Share.share({ message });
      return;
    }
    const web = webNavigator();
    if (web?.share) {
      await web.share({ text: message });
    } else if (web?.clipboard) {
      await web.clipboard.writeText(message);
      showPlainAlert('Link copiado para a área de transferência.');
    } else {
      throw new Error('Compartilhamento indisponível neste navegador.');
    }
  } catch (error) {
    if (!isDismissal(error)) showPlainAlert(messageOf(error));
  }
}
