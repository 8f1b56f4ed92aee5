/** The brand's colours, apart from the toolkit's theme so that the first screen can use them before it loads. */
export const VelmoraColors = {
  primary: '#1F8A70',
  /** The green for text on light backgrounds, where the brand green is too pale to read at small sizes. */
  primaryText: '#1A7A63',
  seed: '#54D6A8',
  lightGreen: '#E8F8F2',
  background: '#F8FAFB',
  ink: '#263238',
  outline: '#E1EBE8',
  error: '#D64545',
  /** The red for text and icons on light backgrounds, where the error red is too pale to read. */
  errorText: '#C62828',
  /** The orange of an undo, dark enough to read on white. */
  undoText: '#B34700',
  greyBlue: '#607D8B',
  /** The grey blue for small text on white and the page background, where the brand grey blue is too pale. */
  greyBlueText: '#546E7A',
  streetBlue: '#1976D2',
  streetLightBlue: '#E3F2FD',
  /** The street-report blue for small text on its light blue, where the brand blue is too pale to read. */
  streetBlueText: '#1565C0',
} as const;
