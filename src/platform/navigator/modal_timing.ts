import { duration } from '@mui/material/styles';
import type { RouteTiming } from './route';

/** Dialogs and bottom sheets use the toolkit's own entrance and exit times. */
export const modalTiming: RouteTiming = {
  forwardMs: duration.enteringScreen,
  reverseMs: duration.leavingScreen,
};
