import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { buildVelmoraTheme } from './build_velmora_theme';

const theme = buildVelmoraTheme();

/** Gives the toolkit's widgets below it the app's theme. */
export function VelmoraThemeProvider({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
