import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import { ConversacionContexto } from '../../models/conversacion_contexto';
import { fotoCabecera, subtituloCabecera, tituloCabecera, type DatosCabecera } from './cabecera_chat';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();

const base: DatosCabecera = {
  contexto: null,
  modoRecurso: false,
  dominio: null,
  nombreRecurso: null,
  fotoUrl: null,
  autorNombre: null,
  esReporteCalle: false,
  recursoModerado: false,
  recursoEscribible: false,
};

const contexto = (extra: Record<string, unknown>) =>
  ConversacionContexto.fromJson({ conversacion_id: 'c', recurso_id: 'r', ...extra });

describe('the chat header', () => {
  it('says nothing about a conversation opened by id until its context arrives', () => {
    expect([tituloCabecera(es, base), subtituloCabecera(es, base), fotoCabecera(base)]).toEqual(['', '', null]);
  });

  it.each([
    [
      'an alert opened by resource while it is looked up',
      { modoRecurso: true, dominio: 'alerta' },
      'Mascota',
      'con el dueño',
    ],
    [
      'a street report opened by resource',
      { modoRecurso: true, dominio: 'alerta', esReporteCalle: true, recursoEscribible: true, nombreRecurso: 'Gato' },
      'Gato',
      'con quien lo vio',
    ],
    [
      'an inactive alert with a title and a deleted owner',
      { contexto: contexto({ dominio: 'alerta', titulo: 'Luna', foto_url: '/f.jpg' }) },
      'Mascota',
      'con el dueño',
    ],
    [
      'an ad with a deleted author, blocked',
      { contexto: contexto({ yo_bloqueado_a_interlocutor: true }) },
      'Camada sin nombre',
      'con Usuario eliminado · Bloqueado',
    ],
    [
      'a moderated conversation',
      { contexto: contexto({ dominio: 'alerta', interlocutor_nombre: 'Ana' }), recursoModerado: true },
      'Conversación congelada',
      'con Ana',
    ],
  ])('for %s', (_caso, datos, titulo, subtitulo) => {
    const d = { ...base, ...datos } as DatosCabecera;
    expect([tituloCabecera(es, d), subtituloCabecera(es, d)]).toEqual([titulo, subtitulo]);
  });

  it('shows the photo only of an active resource', () => {
    const activo = contexto({ recurso_activo: true, foto_url: '/f.jpg', titulo: 'Luna' });
    expect(fotoCabecera({ ...base, contexto: activo })).toBe('/f.jpg');
    expect(fotoCabecera({ ...base, contexto: contexto({ foto_url: '/f.jpg' }) })).toBeNull();
  });

  it('speaks Catalan', () => {
    const d = {
      ...base,
      contexto: contexto({ dominio: 'alerta', interlocutor_nombre: 'Marc', yo_bloqueado_a_interlocutor: true }),
    };
    expect(subtituloCabecera(ca, d)).toBe('amb Marc · Bloquejat');
  });
});
