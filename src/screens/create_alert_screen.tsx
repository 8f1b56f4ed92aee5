import type { CreateAlertArgs } from '../services/alerts/create_alert_args';
import { CreateAlertScreenView } from '../widgets/alert_creation/create_alert_screen_view';
import { useCreateAlertScreen } from '../widgets/alert_creation/use_create_alert_screen';

/** The alert form: a new lost-pet alert, a street report, or the edit of an alert or a saved pet. */
export function CreateAlertScreen(args: CreateAlertArgs) {
  return <CreateAlertScreenView flow={useCreateAlertScreen(args)} />;
}
