import { useState } from 'react';
import { useSetAtom } from 'jotai';
import { Box } from '@mui/material';
import { useAppLocalizations } from '../l10n/app_localizations';
import { openPreferences, PrefKeys } from '../platform/preferences';
import { localeProvider } from '../providers/locale_provider';
import { PasoBienvenida } from '../widgets/onboarding/paso_bienvenida';
import { PasoIdioma } from '../widgets/onboarding/paso_idioma';
import { PasoNombreUsuario } from '../widgets/onboarding/paso_nombre_usuario';
import { PasoPermisoUbicacion } from '../widgets/onboarding/paso_permiso_ubicacion';

interface Props {
  modoCompletarPerfil: boolean;
}

type Paso = 'bienvenida' | 'idioma' | 'ubicacion' | 'nombre';

/** The first-run flow: welcome, language, location, then name and avatar. */
export function OnboardingScreen(_props: Props) {
  const l10n = useAppLocalizations();
  const setLocale = useSetAtom(localeProvider);
  const [paso, setPaso] = useState<Paso>('bienvenida');
  const [nombre, setNombre] = useState('');
  const [avatarId, setAvatarId] = useState<string | null>(null);
  const [avisosCercanos, setAvisosCercanos] = useState(false);

  const elegirIdioma = async (codigo: string) => {
    setLocale({ languageCode: codigo });
    setPaso('ubicacion');
    const preferences = await openPreferences();
    await preferences.setString(PrefKeys.localeCode, codigo);
  };

  return (
    <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
      {paso === 'bienvenida' && (
        <PasoBienvenida
          l10n={l10n}
          onSiguiente={() => setPaso('idioma')}
          onGoogle={() => {}}
          onEmail={() => {}}
          cargandoGoogle={false}
          sesionIniciada={false}
        />
      )}
      {paso === 'idioma' && <PasoIdioma l10n={l10n} onIdioma={(codigo) => void elegirIdioma(codigo)} />}
      {paso === 'ubicacion' && (
        <PasoPermisoUbicacion
          l10n={l10n}
          onActivarUbicacion={() => setPaso('nombre')}
          onElegirMunicipio={() => setPaso('nombre')}
          avisosCercanos={avisosCercanos}
          onAvisosCercanos={setAvisosCercanos}
        />
      )}
      {paso === 'nombre' && (
        <PasoNombreUsuario
          l10n={l10n}
          nombre={nombre}
          onNombreCambiado={setNombre}
          onContinuar={() => {}}
          onSugerir={() => {}}
          avatarId={avatarId}
          onAvatar={setAvatarId}
          error={null}
        />
      )}
    </Box>
  );
}
