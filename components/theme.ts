import type { TextStyle } from 'react-native';

export const colors = {
  navy: '#1B2A4E',
  dark: '#14213D',
  orange: '#EC4D11',
  orangeLight: '#F36C1D',
  /** Orange where it meets text (orange text on white, white text on orange): the brand orange is too pale. */
  orangeDark: '#C2410C',
  red: '#eb4d4b',
  redLight: '#ff7979',
  /** Red under white text. */
  redDark: '#C0392B',
  paleBlue: '#D8DDF5',
  white: '#FFFFFF',
  grey: '#676C80',
  background: '#F4F5FA',
  green: '#2E9E5B',
  /** Thin dividers, such as the tab bar's top edge. */
  hairline: '#D8D8D8',
  /** Darkens the screen behind a dialog or the busy overlay. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Around the app's column in a wide browser window. */
  desktopGround: '#DDE1EA',
} as const;

export const gradients = {
  action: ['#EC4D11', '#F36C1D'] as const,
  disabled: ['#eb4d4b', '#ff7979'] as const,
};

/** Family names the fonts are registered under. */
export const fonts = {
  ralewayLight: 'Raleway-Light',
  raleway: 'Raleway-Regular',
  ralewayMedium: 'Raleway-Medium',
  ralewaySemiBold: 'Raleway-SemiBold',
  ralewayBold: 'Raleway-Bold',
  roboto: 'Roboto-Regular',
  robotoMedium: 'Roboto-Medium',
  robotoBold: 'Roboto-Bold',
  lato: 'Lato-Regular',
  latoBold: 'Lato-Bold',
  latoBlack: 'Lato-Black',
} as const;

/**
 * Lining, equal-width digits for any text that shows numbers (prices, postal codes, phones, card numbers,
 * codes, dates, counts): Raleway draws old-style figures by default, so "01310-200" would read like
 * "o131o-2oo". Spread into a text style; Android and iOS both honour it, and so does the web.
 */
export const figures: Pick<TextStyle, 'fontVariant'> = { fontVariant: ['lining-nums', 'tabular-nums'] };
