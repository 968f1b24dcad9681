/*
 * Draws what usePixPayment reports: the amount alone while there is no code, the QR code with its
 * countdown and copy button while the code is valid, or a button for a new code once it has
 * expired. The hook keeps the payment state and gives the action that renews the code; the screen
 * itself holds only the short-lived "copied" note and its timer. When the hook reports the order
 * as paid, an effect leaves for the thank-you page with the order id and amount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton } from '../../components/GradientButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, figures, fonts } from '../../components/theme';
import { copyText } from '../../services/clipboard';
import { formatReais } from '../../util';
import { formatCountdown } from '../../util/countdown';
import { goBackOrHome } from '../account/goBackOrHome';
import type { RootScreenProps } from '../navigationTypes';
import { usePixPayment } from './usePixPayment';

/** How long "Código copiado!" stays under the button. */
const COPIED_SHOWN_MS = 3_000;
/**
 * The frame in styles.qr adds 4 of padding and 1 of border on each side, so the framed square is
 * 232 + 8 + 2 = 242 across.
 */
const QR_SIZE = 232;

/**
 * Pays a Pix order: the amount, the QR code and the copy-and-paste text the backend made, the time left and
 * the payment state. Once paid, the thank-you page takes its place; leaving keeps the order, which the
 * orders screen can open here again.
 */
export default function PixPaymentScreen({ navigation, route }: RootScreenProps<'PagamentoPix'>) {
  // From checkout the params also carry the code, so it can be drawn at once; from the orders they
  // do not, and the hook has to load it.
  const order = route.params;
  const { bottom } = useSafeAreaInsets();
  const pix = usePixPayment(navigation, order);
  const { status, expired, paid } = pix;
  // The thank-you page gets the order's own total first and the charge's value only when that is
  // absent. The amount drawn below prefers them the other way round.
  const paidAmount = order.valor_total ?? status?.valor;
  // Navigating is a side effect, so it waits for an effect instead of running during render.
  // Replacing rather than pushing takes this screen off the stack, so going back from the
  // thank-you page does not return to a code already paid.
  useEffect(() => {
    if (paid) navigation.replace('Concluido', { id: order.id, valor_total: paidAmount });
  }, [paid, navigation, order.id, paidAmount]);
  const [copied, setCopied] = useState(false);
  // A ref and not state, since a new timer handle needs no render.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it clears the latest timer; otherwise the timer would set state
  // on a screen that is gone. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const copy = async () => {
    if (!status) return;
    const done = await copyText(status.copia_e_cola);
    // A second tap restarts the three seconds. Without this, a tap 2 seconds after the first would
    // lose its note 1 second later, when the first timer ran out.
    clearTimeout(copiedTimer.current);
    // The note follows the result of the copy: a false result shows nothing and takes down a note
    // still standing from an earlier tap.
    setCopied(done);
    if (done) copiedTimer.current = setTimeout(() => setCopied(false), COPIED_SHOWN_MS);
  };

  // Falls back to the order's total until a status is known. With neither, amount stays undefined
  // and the line is left out.
  const amount = status?.valor ?? order.valor_total;
  return (
    <View style={styles.screen}>
      <ScreenHeader iconBack onBack={() => goBackOrHome(navigation)} />
      <LoadingOverlay visible={pix.loading} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          Pagamento com Pix
        </Text>
        {amount !== undefined ? <Text style={styles.amount}>{formatReais(amount)}</Text> : null}
        {status && !expired ? (
          <>
            <Text style={styles.state}>Aguardando pagamento</Text>
            <Text style={styles.hint}>
              Abra o app do seu banco, escolha pagar com Pix e leia o QR code ou cole o código.
            </Text>
            <View
              style={styles.qr}
              accessible
              accessibilityRole="image"
              accessibilityLabel="QR code do Pix"
              testID="pix-qr"
            >
              <QRCode value={status.copia_e_cola} size={QR_SIZE} quietZone={16} ecl="M" />
            </View>
            <Text
              style={styles.timer}
              accessibilityLabel={`Tempo restante ${formatCountdown(pix.secondsLeft)}`}
            >
              {`O código expira em ${formatCountdown(pix.secondsLeft)}`}
            </Text>
            <GradientButton texto="Copiar código Pix" onPress={() => void copy()} style={styles.button} />
            {copied ? (
              <Text style={styles.copied} accessibilityLiveRegion="polite">
                Código copiado!
              </Text>
            ) : null}
            <Text style={styles.code} selectable testID="pix-copia-e-cola">
              {status.copia_e_cola}
            </Text>
          </>
        ) : null}
        {status && expired ? (
          <>
            <Text style={styles.expired}>O código Pix expirou.</Text>
            <GradientButton
              texto="Gerar novo código"
              onPress={pix.renew}
              busy={pix.renewing}
              disabled={pix.renewing}
              style={styles.button}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The content column centres its children, so the button and the code text need alignSelf to fill
 * the width. Where figures is spread, the font is set after it, because later keys win over the
 * same keys in the spread.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  body: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 12 },
  title: { fontFamily: fonts.ralewayBold, fontSize: 22, color: colors.navy },
  amount: { ...figures, fontFamily: fonts.latoBold, fontSize: 28, color: colors.orangeDark },
  state: { fontFamily: fonts.ralewaySemiBold, fontSize: 16, color: colors.navy },
  hint: { fontFamily: fonts.raleway, fontSize: 14, lineHeight: 20, color: colors.grey, textAlign: 'center' },
  qr: {
    padding: 4,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.paleBlue,
    borderRadius: 8,
  },
  timer: { ...figures, fontFamily: fonts.ralewayMedium, fontSize: 15, color: colors.navy },
  button: { alignSelf: 'stretch' },
  // Darker than the theme's green, so that the small text reads on white.
  copied: { fontFamily: fonts.ralewaySemiBold, fontSize: 14, color: '#1D7A46' },
  // As wide as the column, so that the long code wraps inside it instead of running off the sides.
  code: {
    alignSelf: 'stretch',
    ...figures,
    fontFamily: fonts.roboto,
    fontSize: 12,
    lineHeight: 18,
    color: colors.grey,
    textAlign: 'center',
  },
  expired: { fontFamily: fonts.ralewaySemiBold, fontSize: 17, color: colors.redDark, textAlign: 'center' },
});
