/*
 * Builds a full set of props for the alert detail's content. The alert and its sightings pass
 * through the real `alertDetailContentData` with the texts of the chosen language, so tests see
 * derived data and not a hand-written copy. Each call creates new mocks, so recorded calls are not
 * shared between two sets of props.
 */
import { vi } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import type { JsonMap } from '../utils/json_readers';
import { alertDetailContentData } from '../widgets/alert_detail/alert_detail_content_data';
import type { AlertDetailContentProps } from '../widgets/alert_detail/alert_detail_content_view';

/**
 * The detail's content for an alert as a neighbour online sees it, every callback a mock and the optional ones
 * absent; a test states the rest.
 */
export function alertDetailContentProps(
  alerta: JsonMap,
  overrides: Partial<AlertDetailContentProps> = {},
  { languageCode = 'es', avistamientos = [] }: { languageCode?: string; avistamientos?: readonly JsonMap[] } = {},
): AlertDetailContentProps {
  // `overrides` comes last and is merged shallowly: a given `data` replaces the derived one whole.
  // The id handed on is 'a1', whatever `alerta` holds.
  return {
    data: alertDetailContentData(lookupAppLocalizations({ languageCode }), 'a1', alerta, avistamientos),
    mapa: null,
    busquedaActiva: null,
    esDueno: false,
    online: true,
    puedeCancelar: false,
    cancelando: false,
    puedeResolver: false,
    ofreceCartel: true,
    onExpandirMapa: vi.fn(),
    onLeyendaZonas: vi.fn(),
    onConfirmarAvistamiento: vi.fn(),
    onRechazarAvistamiento: vi.fn(),
    onRestaurarAvistamiento: vi.fn(),
    onReportarAvistamiento: vi.fn(),
    onVerPerfil: vi.fn(),
    onSeleccionarPunto: vi.fn(),
    onAvistamiento: null,
    onGuia: null,
    onResolver: null,
    onCancelar: vi.fn(),
    onContactar: null,
    onVerFoto: vi.fn(),
    ...overrides,
  };
}
