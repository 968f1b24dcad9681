/*
 * Loads the Raleway, Roboto and Lato files through expo-font under the names the theme gives them.
 * The root component calls the hook, and text styles then refer to the same names.
 */
import { useFonts } from 'expo-font';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';

import { fonts } from '../components/theme';

/**
 * The keys are read from the theme, so a renamed family stays in step with its file. A weight is a
 * family of its own here: bold Lato is fonts.latoBold, not fonts.lato with a font weight.
 */
const FONT_FILES = {
  [fonts.ralewayLight]: Raleway_300Light,
  [fonts.raleway]: Raleway_400Regular,
  [fonts.ralewayMedium]: Raleway_500Medium,
  [fonts.ralewaySemiBold]: Raleway_600SemiBold,
  [fonts.ralewayBold]: Raleway_700Bold,
  [fonts.roboto]: Roboto_400Regular,
  [fonts.robotoMedium]: Roboto_500Medium,
  [fonts.robotoBold]: Roboto_700Bold,
  [fonts.lato]: Lato_400Regular,
  [fonts.latoBold]: Lato_700Bold,
  [fonts.latoBlack]: Lato_900Black,
};

/** Registers the fonts under their family names; nothing waits for them, texts redraw once they load. */
export function useAppFonts(): void {
  // The loaded flag and the error it returns are dropped, so a failed font does not hold up the
  // app.
  useFonts(FONT_FILES);
}
