/*
 * Turns the brand colours into an MUI theme: palette, shape, type and timing for the whole
 * toolkit, then overrides for single components. Widgets that name a palette role, such as
 * `primary`, get the brand colour through it; the overrides read `VelmoraColors` directly where a
 * style needs a fixed tone. No state is kept between calls, so a caller that needs a stable theme
 * object must hold on to the result, since a new one makes the widgets below its provider render
 * again.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { VelmoraColors } from './velmora_theme';

/** The app's Material 3 light theme, built anew at each call. */
export function buildVelmoraTheme(): Theme {
  // `createTheme` merges these options over MUI's defaults, so whatever is not listed keeps its
  // default, such as the other transition durations. `shape.borderRadius` is also the unit for
  // `sx`, where `borderRadius: 2` gives 32px, whereas numbers in `styleOverrides` are plain
  // pixels: the card's 20 is 20px. The filled field repeats white for hover and focus because MUI
  // would otherwise tint it in those states. The button's `variants` match only text and outlined
  // buttons in the primary colour, so an error button keeps its red. Contained and outlined
  // buttons fill their container's width; text buttons keep their own.
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: VelmoraColors.primary, contrastText: '#FFFFFF' },
      secondary: { main: VelmoraColors.seed },
      error: { main: VelmoraColors.error },
      background: { default: VelmoraColors.background, paper: '#FFFFFF' },
      text: { primary: VelmoraColors.ink },
      divider: VelmoraColors.outline,
    },
    shape: { borderRadius: 16 },
    typography: {
      fontFamily: 'Roboto, "Noto Sans", system-ui, sans-serif',
      button: { textTransform: 'none' },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor: VelmoraColors.background, color: VelmoraColors.ink },
        },
      },
      MuiToolbar: { styleOverrides: { root: { justifyContent: 'flex-start' } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: '#FFFFFF', borderRadius: 20, margin: 0 } },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            borderRadius: 16,
            border: `1px solid ${VelmoraColors.outline}`,
            '&:hover': { backgroundColor: '#FFFFFF' },
            '&.Mui-focused': { backgroundColor: '#FFFFFF', border: `2px solid ${VelmoraColors.primary}` },
          },
          input: { padding: '16px 18px' },
          // A multi-line field pads its box, not its text area: its text then starts where a one-line field's does.
          multiline: { padding: '16px 18px', '& .MuiOutlinedInput-input': { padding: 0 } },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            borderRadius: 16,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: VelmoraColors.outline, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: VelmoraColors.primary, borderWidth: 2 },
          },
          input: { padding: '16px 18px' },
          // A multi-line field pads its box, not its text area: its text then starts where a one-line field's does.
          multiline: { padding: '16px 18px', '& .MuiOutlinedInput-input': { padding: 0 } },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            borderRadius: 16,
            fontSize: 16,
            fontWeight: 700,
            variants: [
              { props: { variant: 'text', color: 'primary' }, style: { color: VelmoraColors.primaryText } },
              { props: { variant: 'outlined', color: 'primary' }, style: { color: VelmoraColors.primaryText } },
            ],
          },
          contained: { width: '100%', minHeight: 54, boxShadow: 'none' },
          outlined: { width: '100%', minHeight: 52 },
        },
      },
      // The brand green on its own pale tint falls short of 4.5:1; the darker text green reaches it.
      MuiToggleButton: {
        styleOverrides: {
          root: {
            variants: [
              { props: { color: 'primary' }, style: { '&.Mui-selected': { color: VelmoraColors.primaryText } } },
            ],
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: VelmoraColors.outline } } },
      MuiCircularProgress: { defaultProps: { color: 'primary' } },
      MuiLinearProgress: { defaultProps: { color: 'primary' } },
    },
  });
}
