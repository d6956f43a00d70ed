// Downloaded screen code reads these entries by name and compares their texts, so the names,
// the order and the exact notation of every value stay as they are.
export const Colors = {
  white: '#FFFFFF',
  silver: '#F7F7F7',
  lightGray: '#E4E4E4',
  frost: '#D8D8D8',
  steel: '#CCCCCC',
  cardBorder: '#CFCED3',
  gray: '#999999',
  textInputPlaceholder: '#696969',
  charcoal: '#595959',
  grayText: '#5F6062',
  coal: '#2D2D2D',
  panther: '#161616',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  grayText16: 'rgba(95, 96, 98, 0.16)',
  cloud: 'rgba(200, 200, 200, 0.35)',
  buttonTextDisabled: 'rgba(255, 255, 255, 0.5)',
  ricePaper: 'rgba(255, 255, 255, 0.75)',
  transparentBackground: 'rgba(0, 0, 0, 0.3)',
  mainBlue: '#0076BE',
  blueSubheader: '#0A2F83',
  presaleBlue: '#14377D',
  error: 'rgba(200, 0, 0, 0.8)',
  redText: '#CC0000',
  fire: '#E73536',
  greenText: '#5E864C',
  orderStatusGreen: '#4D7A38',
  checkMarkCircle: '#00B5AF',
  orderStatusYellow: '#F27C16',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;
