import type { ReactNode } from 'react';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import Edit from '@mui/icons-material/Edit';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import type { AlertDetailFlow } from '../../controllers/alert_detail/use_alert_detail';
import { esEstadoVivo, esReporteCalleDetalle, estadoDeAlerta } from '../../models/alerta_registro';
import { VelmoraColors } from '../../theme/velmora_theme';
import { MapaAlerta } from '../mapa_alerta';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import { PageAppBar } from '../page_app_bar';
import { alertDetailContentData } from './alert_detail_content_data';
import { AlertDetailContentView } from './alert_detail_content_view';
import { BusquedaActivaPanel } from './busqueda_activa_panel';
import type { SalidaBatida } from './salida_batida';

interface Props {
  readonly alertaId: string;
  readonly flow: AlertDetailFlow;
  readonly online: boolean;
  readonly salida: SalidaBatida;
}

function Centrado({ children, padding }: { children: ReactNode; padding?: number }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: padding }}>{children}</Box>
  );
}

/** The alert detail as its flow has it: loading, gone, failed, or the alert with what the viewer may do. */
export function AlertDetailView({ alertaId, flow, online, salida }: Props) {
  const l10n = useAppLocalizations();
  const { alerta, mapaConfig, roles } = flow;

  let body;
  if (flow.loading) {
    body = (
      <Centrado>
        <CircularProgress aria-label={comun(l10n, 'cargando')} />
      </Centrado>
    );
  } else if (flow.noDisponible) {
    body = (
      <Centrado padding={3}>
        <NukoWidget
          mood={NukoMood.sad}
          size={140}
          message={tr(l10n, 'Esta alerta ya no está disponible.', 'Esta alerta ja no està disponible.')}
        />
      </Centrado>
    );
  } else if (alerta === null || mapaConfig === null || roles === null) {
    body = (
      <Centrado padding={3}>
        <NukoWidget
          mood={NukoMood.sad}
          size={140}
          ilustracionId="nuko_estado_carga"
          message={tr(
            l10n,
            'Nuko no pudo cargar esta alerta. ¿Quieres intentarlo de nuevo?',
            'Nuko no va poder carregar esta alerta. Ho vols intentar de nou?',
          )}
          actions={[{ label: 'Reintentar', onPressed: flow.cargar, primary: true }]}
        />
      </Centrado>
    );
  } else {
    const calle = esReporteCalleDetalle(alerta);
    body = (
      <AlertDetailContentView
        data={alertDetailContentData(l10n, alertaId, alerta, flow.avistamientos)}
        mapa={<MapaAlerta config={mapaConfig} puntoSeleccionado={flow.puntoSeleccionado} />}
        esDueno={roles.esDueno}
        online={online}
        puedeCancelar={roles.puedeCancelar}
        cancelando={flow.cancelando}
        busquedaActiva={
          calle ? null : (
            <BusquedaActivaPanel
              idAlerta={alertaId}
              centroLat={mapaConfig.centroLat}
              centroLng={mapaConfig.centroLng}
              anilloP95={mapaConfig.anilloP95}
              admiteBatidas={esEstadoVivo(estadoDeAlerta(alerta))}
              salida={salida}
              onRutasCargadas={flow.rutasCargadas}
            />
          )
        }
        puedeResolver={roles.puedeResolver}
        ofreceCartel={roles.ofreceCartel}
        onExpandirMapa={flow.abrirMapaModal}
        onLeyendaZonas={flow.abrirLeyenda}
        onConfirmarAvistamiento={flow.confirmarAvistamiento}
        onRechazarAvistamiento={flow.rechazarAvistamiento}
        onRestaurarAvistamiento={flow.restaurarAvistamiento}
        onReportarAvistamiento={flow.reportar}
        onVerPerfil={flow.verPerfil}
        onSeleccionarPunto={flow.seleccionarPunto}
        onAvistamiento={roles.admiteAvistamiento ? flow.reportarAvistamientoNuevo : null}
        onGuia={roles.ofreceGuia ? flow.abrirGuia : null}
        onResolver={roles.ofreceResolver ? flow.resolver : null}
        onCancelar={flow.cancelarAlerta}
        onContactar={roles.puedeContactar ? flow.abrirChatAlerta : null}
        onVerFoto={flow.verFoto}
      />
    );
  }

  const titulo =
    (alerta && typeof alerta['nombre_mascota'] === 'string' && alerta['nombre_mascota']) ||
    tr(l10n, 'Detalle', 'Detall');
  const editar =
    alerta !== null && roles?.puedeEditar ? (
      <Tooltip title={igualEnAmbos('Editar')}>
        <IconButton
          aria-label={igualEnAmbos('Editar')}
          onClick={flow.editarAlerta}
          sx={{ bgcolor: VelmoraColors.primary, color: 'white', '&:hover': { bgcolor: VelmoraColors.primary } }}
        >
          <Edit />
        </IconButton>
      </Tooltip>
    ) : undefined;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={titulo} actions={editar} />
      {body}
    </Box>
  );
}
