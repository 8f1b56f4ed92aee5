import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { IconButton, Tooltip } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { useAppRoutes } from '../../providers/app_routes_provider';

/** The app bar's door to the conversation inbox. */
export function BotonConversaciones() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const texto = tr(l10n, 'Conversaciones', 'Converses');
  return (
    <Tooltip title={texto}>
      <IconButton color="inherit" aria-label={texto} onClick={() => void navigator.push(routes.conversaciones())}>
        <ChatBubbleOutlineIcon />
      </IconButton>
    </Tooltip>
  );
}
