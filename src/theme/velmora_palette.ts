/** The app's tones beside the brand's own (`VelmoraColors`): neutrals, states, map features and partners' marks. */
export const VelmoraPalette = {
  // Neutral greys, lightest first: surfaces, borders, handles, disabled controls and quiet text.
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  /** A field that takes no input. */
  disabledField: '#F1F3F4',
  /** An icon whose option is off. */
  iconOff: '#8A8A8A',
  /** The pill of a state that no longer applies. */
  inactiveState: '#8E8E8E',
  /** The text of a closed day in opening hours. */
  closedText: '#6E6E6E',
  blueGrey50: '#ECEFF1',
  blueGrey300: '#90A4AE',
  blueGrey700: '#455A64',

  // Brand green shades.
  /** The deep end of the brand green's gradient. */
  primaryDeep: '#116B55',
  /** The outline of a probability zone. */
  zoneOutline: '#0D6B57',
  /** A tonal button pressed or hovered. */
  mintHover: '#D3F1E6',
  /** An unselected chip hovered. */
  mintPale: '#F4F8F7',
  /** The chip behind a day's date in a chat. */
  dateChip: '#E6EEEB',

  // Reds: a lost pet's alert, warnings and refusals.
  /** A lost pet's alert: its zones, pins and cancelled state. */
  alertRed: '#E53935',
  /** Warnings, reports and unread counts. */
  warningRed: '#D32F2F',
  /** Red text on a pale red notice. */
  warningText: '#B71C1C',
  warningTint: '#FDECEC',
  warningBorder: '#F5B7B7',
  errorTint: '#FDECEA',
  /** A cancelled alert's count in the profile. */
  cancelledRed: '#FF5252',

  // Greens of a happy ending and of open places.
  foundGreen: '#2E7D32',
  foundText: '#1B5E20',
  foundTint: '#E8F5E9',
  openGreen: '#4CAF50',

  // Blues.
  /** The device's own position and a sighting's pulse. */
  locationBlue: '#2196F3',
  /** The ticks of a message that was read. */
  readTick: '#B3E5FC',

  // Oranges: waiting, offline and urgent states.
  orange: '#EF6C00',
  orangeText: '#E65100',
  /** Work waiting for a connection. */
  pendingOrange: '#F57C00',
  orangeTint: '#FFF3E0',
  orangeBorder: '#FFB74D',
  /** A place that closes soon. */
  closingSoonOrange: '#FF9800',
  /** The strip of a pet that is being searched for. */
  searchingTint: '#FFE0B2',
  searchingText: '#B33C00',
  /** A medium urgency or a step under way, dark enough to read on white. */
  underWayOrange: '#B85000',
  /** A found report's state, dark enough to read on white. */
  foundReportText: '#A84300',
  /** The countdown before a message is sent. */
  countdown: '#B45309',

  // Ambers and yellows.
  amber: '#FFB300',
  amberYellow: '#F9A825',
  amberLight: '#F2C14E',
  amberDeep: '#E07B00',
  amberTint: '#FFF3CD',
  amberText: '#6D4C00',
  amberDarkText: '#7A5F00',
  /** A medium stage, dark enough to read on white. */
  ochreText: '#8A5A00',
  brownText: '#6D4C41',

  // Map features and the help network's kinds of place.
  roadBrown: '#7B6B4F',
  riverPurple: '#8E24AA',
  routePurple: '#7B1FA2',
  routeTeal: '#00897B',
  vetCyan: '#00ACC1',
  shelterOrange: '#FF8F00',
} as const;

/** Google's own colours, drawn only in its sign-in mark. */
export const GoogleColors = {
  blue: '#4285F4',
  green: '#34A853',
  yellow: '#FBBC05',
  red: '#EA4335',
} as const;

/** The Valencian flag's colours. */
export const SenyeraColors = {
  blue: '#0039A6',
  yellow: '#FFC72C',
  red: '#DA291C',
} as const;
