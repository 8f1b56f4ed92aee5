import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useAppLocalizations } from '../l10n/app_localizations';
import { comun } from '../l10n/textos_comunes';
import { useNavigator } from '../platform/navigator';

interface Props {
  title: ReactNode;
  /** The back arrow shows only when there is a page to go back to. */
  back?: boolean;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
}

/** A page's title bar with the back arrow where the page can be left. */
export function PageAppBar({ title, back = true, actions }: Props) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar>
        {back && navigator.canPop() && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={comun(l10n, 'atras')}
            onClick={() => void navigator.maybePop()}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ ml: back ? 1 : 0, flex: actions ? 1 : undefined }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
