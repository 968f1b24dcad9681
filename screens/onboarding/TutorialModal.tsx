/*
 * Shows a short tutorial in a modal, page by page, each with a picture, a text, dots and a button.
 * The outer component decides whether anything is drawn, and the inner one reads the store and the
 * sizes and lays out the pages. The pager hands each page the current index and `goTo`, which the
 * dots and the page button call to move. Both ending buttons call the tutorial store, and the
 * modal hides only once its owner passes `visible` as false.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SvgXml } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logoOnLightSvg } from '../../assets/images/icons/logo';
import { findProductsArt, oneTapArt, trackOrderArt } from '../../assets/images/icons/tutorialIllustrations';
import { useStore } from '../../stores/registry';
import { HostedModal } from '../../components/HostedModal';
import { Pager } from '../../components/Pager';
import { PagerDots } from '../../components/PagerDots';
import { colors, fonts, gradients } from '../../components/theme';
import { useColumnWidth } from '../../components/useColumnWidth';

/**
 * `art` is SVG markup as text, handed to `SvgXml` as it is.
 */
type Page = { title: string; text: string; art: string };

/**
 * The order here is the order shown. Titles double as the pager's keys, so they must differ from
 * one another. The dots take their count from this list, and the ending button goes to whichever
 * page comes last.
 */
const PAGES: Page[] = [
  {
    title: 'Primeiro acesso',
    text: 'Facilitamos sua busca por produtos Pet e aqui você você encontra tudo de forma rápida.',
    art: findProductsArt,
  },
  {
    title: 'Rápido e fácil',
    text: 'Usabilidade intuitiva e rápida, depois do primeiro acesso você compra com apenas um clique.',
    art: oneTapArt,
  },
  {
    title: 'Parabéns',
    text: 'Ao realizar a compra você poderá rastrear seu pedido em tempo real',
    art: trackOrderArt,
  },
];

/**
 * An index, not a count: 2 for three pages. The page at this index gets "Concluir"; the others
 * call `goTo(index + 1)`, which therefore never asks for a page past the end.
 */
const LAST = PAGES.length - 1;

/** The first-run tutorial. Only "Concluir" and "Pular etapa" end it; the back button does not. */
export const TutorialModal = observer(function TutorialModal({ visible }: { visible: boolean }) {
  // Drawn from its first showing on, so that it leaves through the dialog host when it ends.
  const [drawn, setDrawn] = useState(visible);
  // Setting state while rendering makes React run this component again at once, and the `!drawn`
  // test keeps that from looping. `drawn` never goes back to false: with `visible` going false,
  // true, false, the component draws nothing, then the open modal, then the same modal told to
  // close.
  if (visible && !drawn) setDrawn(true);
  // Must stay below `useState`, as hooks have to run in the same order on every render.
  if (!drawn) return null;
  return <TutorialPages visible={visible} />;
});

/**
 * A component of its own so that its hooks run only once there is something to draw. It stays
 * mounted after the tutorial ends, with `visible` false.
 */
const TutorialPages = observer(function TutorialPages({ visible }: { visible: boolean }) {
  const tutorial = useStore('TutorialStore');
  // The pager and each page must get this same width, or the pages would not line up with the
  // pager's steps.
  const width = useColumnWidth();
  // Added to the fixed spacing rather than replacing it: with a top inset of 47 the logo band pads
  // 28 + 47 = 75, and with none it still keeps 28.
  const insets = useSafeAreaInsets();
  // A failed write keeps the tutorial up, so a second press tries again.
  const finish = () => void tutorial.setModal();

  // `statusBarTranslucent` lets the modal draw under Android's status bar, which is why the logo
  // band adds the top inset itself. "Pular etapa" sits outside the pager, so it stays put while
  // pages move and can end the tutorial from each of them. A page button's label and its visible
  // text use the same test on `LAST` and have to change together.
  return (
    <HostedModal
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      statusBarTranslucent
      aria-label="Tutorial"
    >
      <View style={styles.screen}>
        {/* The bands run under the system bars; the logo and "Pular etapa" keep clear of them. */}
        <View style={[styles.logoBand, { paddingTop: LOGO_TOP + insets.top }]}>
          <SvgXml xml={logoOnLightSvg} width={160} height={74} accessibilityLabel="Kavri" />
        </View>
        <Pager
          pages={PAGES}
          keyOf={(item) => item.title}
          width={width}
          testID="tutorial"
          style={styles.pager}
          listStyle={styles.pagerList}
          renderPage={(item, index, { current, goTo }) => (
            // Only the page shown is offered to screen readers (and to queries by role).
            <View style={[styles.page, { width }]} aria-hidden={index !== current}>
              <View style={styles.card}>
                <SvgXml xml={item.art} width="100%" height={250} />
                <Text style={styles.title} accessibilityRole="header">
                  {item.title}
                </Text>
                <Text style={styles.text}>{item.text}</Text>
                <PagerDots
                  count={PAGES.length}
                  current={current}
                  look="steps"
                  onPress={goTo}
                  style={styles.dots}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={index === LAST ? 'Concluir' : 'Próximo passo'}
                  onPress={index === LAST ? finish : () => goTo(index + 1)}
                  style={styles.button}
                >
                  <LinearGradient
                    colors={gradients.action}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={styles.buttonFill}
                  >
                    <Text style={styles.buttonText}>{index === LAST ? 'Concluir' : 'Próximo passo'}</Text>
                  </LinearGradient>
                </Pressable>
              </View>
            </View>
          )}
        />
        <View style={[styles.bottomBand, { paddingBottom: SKIP_ROOM + insets.bottom }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pular etapa"
            onPress={finish}
            hitSlop={10}
          >
            <Text style={styles.skip}>Pular etapa</Text>
          </Pressable>
        </View>
      </View>
    </HostedModal>
  );
});

const LOGO_TOP = 28;
/**
 * Also read by `styles` while the module loads, so it must be declared above them; the components
 * read it only when they render.
 */
const SKIP_ROOM = 22;

/**
 * The text's `minHeight` of 60 is three lines of 20, so a shorter text leaves the dots and the
 * button where they are on the other pages. The button's radius of 25 is half the fill's height of
 * 50, giving round ends, and `overflow: 'hidden'` clips the gradient to them. The dark screen
 * colour shows around the card's rounded lower corners and runs on into the bottom band.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  logoBand: { backgroundColor: colors.white, alignItems: 'center', paddingBottom: 8 },
  pager: { flex: 1 },
  pagerList: { outlineWidth: 0 },
  page: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 24,
  },
  title: {
    fontFamily: fonts.ralewayBold,
    fontSize: 18,
    color: colors.dark,
    textAlign: 'center',
    marginTop: 12,
  },
  text: {
    fontFamily: fonts.ralewayMedium,
    fontSize: 14,
    lineHeight: 20,
    color: colors.navy,
    textAlign: 'center',
    marginTop: 10,
    minHeight: 60,
  },
  dots: { marginVertical: 18 },
  button: { alignSelf: 'stretch', borderRadius: 25, overflow: 'hidden' },
  buttonFill: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.ralewaySemiBold, fontSize: 16, color: colors.white },
  bottomBand: { backgroundColor: colors.dark, alignItems: 'center', paddingTop: SKIP_ROOM },
  skip: { fontFamily: fonts.ralewaySemiBold, fontSize: 15, color: colors.white },
});
