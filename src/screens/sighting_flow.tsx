import type { SightingScreenArgs } from '../controllers/sightings/sighting_screen_flow';
import { SightingFlowView } from '../widgets/sighting/sighting_flow_view';
import { useSightingScreen } from '../widgets/sighting/use_sighting_screen';

export type SightingFlowProps = SightingScreenArgs;

/** "He visto un animal": where it was seen, which nearby alert it is, its photo, and the send. */
export function SightingFlow(props: SightingFlowProps) {
  return <SightingFlowView flow={useSightingScreen(props)} />;
}
