export const colors = {
  navy: '#1B2A4E',
  dark: '#14213D',
  orange: '#EC4D11',
  orangeLight: '#F36C1D',
  red: '#eb4d4b',
  redLight: '#ff7979',
  paleBlue: '#D8DDF5',
  white: '#FFFFFF',
  grey: '#8A8FA3',
  background: '#F4F5FA',
  green: '#2E9E5B',
  /** Darkens the screen behind a dialog or the busy overlay. */
  scrim: 'rgba(0, 0, 0, 0.5)',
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
