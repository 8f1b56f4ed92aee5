import type SvgIcon from '@mui/material/SvgIcon';

/** A button under Nuko's message. */
export interface NukoAction {
  label: string;
  onPressed: () => void;
  icon?: typeof SvgIcon | null;
  /** Filled when true, outlined otherwise. */
  primary?: boolean;
}
