/** The privacy policy's content, each text as its Spanish and Catalan pair. */

export interface TextoBilingue {
  readonly es: string;
  readonly ca: string;
}

export interface SeccionPrivacidad {
  readonly numero: string;
  readonly titulo: TextoBilingue;
  readonly puntos: readonly TextoBilingue[];
}

export interface PreguntaPrivacidad {
  readonly pregunta: TextoBilingue;
  readonly respuesta: TextoBilingue;
}

export const PRIVACIDAD_TITULO: TextoBilingue = {
  es: 'Política de privacidad',
  ca: 'Política de privacitat',
};

export const PRIVACIDAD_FECHA: TextoBilingue = {
  es: 'Última actualización: 2026-07-26. Versión 1.0.',
  ca: 'Última actualització: 2026-07-26. Versió 1.0.',
};

export const PRIVACIDAD_INTRO: TextoBilingue = {
  es:
    'Este documento describe qué datos personales recoge Velmora, para qué los usamos, cómo los protegemos y qué ' +
    'derechos tienes. Cumple el Reglamento General de Protección de Datos (RGPD, UE 2016/679) y la Ley Orgánica de ' +
    'Protección de Datos Personales y garantía de los derechos digitales (LOPDGDD) de España.',
  ca:
    'Este document descriu quines dades personals recull Velmora, per a què les usem, com les protegim i quins drets ' +
    'tens. Complix el Reglament General de Protecció de Dades (RGPD, UE 2016/679) i la Llei Orgànica de Protecció de ' +
    "Dades Personals i garantia dels drets digitals (LOPDGDD) d'Espanya.",
};

const AEPD_WEB = 'https://www.aepd.es';

export const PRIVACIDAD_SECCIONES: readonly SeccionPrivacidad[] = [
  {
    numero: '1',
    titulo: { es: '1. Responsable del tratamiento', ca: '1. Responsable del tractament' },
    puntos: [
      { es: 'Teodric, CTO y fundador del proyecto Velmora.', ca: 'Teodric, CTO i fundador del projecte Velmora.' },
      {
        es: 'Dirección de contacto: pendiente de definir antes del primer lanzamiento oficial.',
        ca: 'Adreça de contacte: pendent de definir abans del primer llançament oficial.',
      },
    ],
  },
  {
    numero: '2',
    titulo: { es: '2. Qué datos personales recogemos', ca: '2. Quines dades personals recollim' },
    puntos: [
      {
        es:
          'Datos de identidad: un identificador UUID local de la instalación; la identidad de tu cuenta de Firebase ' +
          'cuando participas; tu nombre, email y teléfono solo si nos los das.',
        ca:
          "Dades d'identitat: un identificador UUID local de la instal·lació; la identitat del teu compte de Firebase " +
          'quan participes; el teu nom, correu i telèfon només si ens els dones.',
      },
      {
        es:
          'Datos generados por el uso: fotos de mascotas y avistamientos, ubicación GPS (solo si la activas), el token ' +
          'de notificaciones push, las alertas, los avistamientos y las suscripciones a municipios.',
        ca:
          "Dades generades per l'ús: fotos de mascotes i albiraments, ubicació GPS (només si l'actives), el token de " +
          'notificacions push, les alertes, els albiraments i les subscripcions a municipis.',
      },
      {
        es:
          'No recogemos: datos de pago, contactos, calendario, micrófono, fotos que no subas, identificadores ' +
          'publicitarios ni seguimiento entre apps.',
        ca:
          'No recollim: dades de pagament, contactes, calendari, micròfon, fotos que no puges, identificadors ' +
          'publicitaris ni seguiment entre apps.',
      },
    ],
  },
  {
    numero: '3',
    titulo: { es: '3. Finalidad y base legal', ca: '3. Finalitat i base legal' },
    puntos: [
      {
        es: 'Servicio de alertas y avistamientos: ejecución del contrato.',
        ca: "Servei d'alertes i albiraments: execució del contracte.",
      },
      { es: 'Notificaciones push: consentimiento (opt-in).', ca: 'Notificacions push: consentiment (opt-in).' },
      {
        es: 'Geofencing (avisos por zona): consentimiento explícito (opt-in).',
        ca: 'Geofencing (avisos per zona): consentiment explícit (opt-in).',
      },
      {
        es: 'Mejora del servicio y depuración de errores: interés legítimo.',
        ca: "Millora del servei i depuració d'errors: interés legítim.",
      },
      {
        es: 'Cumplimiento de obligaciones legales: obligación legal.',
        ca: "Compliment d'obligacions legals: obligació legal.",
      },
    ],
  },
  {
    numero: '4',
    titulo: { es: '4. Conservación de los datos', ca: '4. Conservació de les dades' },
    puntos: [
      {
        es:
          'Conservamos tus datos mientras tu cuenta esté activa. Cuando la eliminas, se borran de inmediato de la ' +
          'base de datos operativa.',
        ca:
          "Conservem les teues dades mentre el teu compte estiga actiu. Quan l'elimines, s'esborren immediatament de " +
          'la base de dades operativa.',
      },
      {
        es:
          'Los backups pueden contener datos personales hasta 90 días después del borrado. Es una práctica estándar ' +
          'para poder recuperar el servicio ante fallos.',
        ca:
          "Els backups poden contindre dades personals fins a 90 dies després de l'esborrat. És una pràctica " +
          "estàndard per a poder recuperar el servei davant d'errades.",
      },
      { es: 'Los logs de la aplicación rotan cada 30 días.', ca: "Els logs de l'aplicació roten cada 30 dies." },
    ],
  },
  {
    numero: '5',
    titulo: { es: '5. Destinatarios y encargados de tratamiento', ca: '5. Destinataris i encarregats de tractament' },
    puntos: [
      {
        es: 'Velmora no vende ni comparte datos personales con terceros con fines comerciales o publicitarios.',
        ca: 'Velmora no ven ni compartix dades personals amb tercers amb finalitats comercials o publicitàries.',
      },
      {
        es: 'Google Firebase, encargado de tratamiento para las notificaciones push.',
        ca: 'Google Firebase, encarregat de tractament per a les notificacions push.',
      },
      {
        es: 'OpenFreeMap, encargado de tratamiento para las teselas del mapa.',
        ca: 'OpenFreeMap, encarregat de tractament per a les tessel·les del mapa.',
      },
      {
        es: 'El proveedor de alojamiento del backend, encargado de tratamiento para el servidor y la base de datos.',
        ca: "El proveïdor d'allotjament del backend, encarregat de tractament per al servidor i la base de dades.",
      },
    ],
  },
  {
    numero: '6',
    titulo: { es: '6. Tus derechos', ca: '6. Els teus drets' },
    puntos: [
      {
        es: 'Acceso: puedes ver tus datos en tu perfil de la app.',
        ca: "Accés: pots veure les teues dades en el teu perfil de l'app.",
      },
      { es: 'Rectificación: solicítala por email.', ca: 'Rectificació: sol·licita-la per correu.' },
      {
        es: 'Supresión: "Eliminar mi cuenta", en tu perfil, lo borra todo al momento, sin periodo de gracia.',
        ca: 'Supressió: "Eliminar el meu compte", en el teu perfil, ho esborra tot en el moment, sense període de gràcia.',
      },
      {
        es: 'Oposición: desactiva las notificaciones push o los avisos cercanos desde tu perfil.',
        ca: 'Oposició: desactiva les notificacions push o els avisos propers des del teu perfil.',
      },
      { es: 'Limitación: solicítala por email.', ca: 'Limitació: sol·licita-la per correu.' },
      {
        es: 'Portabilidad: no está implementada en el MVP; puedes solicitarla por email.',
        ca: 'Portabilitat: no està implementada en el MVP; pots sol·licitar-la per correu.',
      },
      {
        es: `Reclamación: puedes presentar una reclamación ante la AEPD (${AEPD_WEB}).`,
        ca: `Reclamació: pots presentar una reclamació davant l'AEPD (${AEPD_WEB}).`,
      },
    ],
  },
  {
    numero: '7',
    titulo: { es: '7. Seguridad', ca: '7. Seguretat' },
    puntos: [
      { es: 'HTTPS obligatorio en producción.', ca: 'HTTPS obligatori en producció.' },
      {
        es: 'Las contraseñas, cuando lleguen en la "Fase 1", se guardarán con hash bcrypt.',
        ca: 'Les contrasenyes, quan arriben en la "Fase 1", es guardaran amb hash bcrypt.',
      },
      {
        es: 'El acceso a la base de datos está restringido por credenciales.',
        ca: "L'accés a la base de dades està restringit per credencials.",
      },
      {
        es: 'Las fotos se guardan con nombres UUID aleatorios.',
        ca: 'Les fotos es guarden amb noms UUID aleatoris.',
      },
      { es: 'Los logs no registran datos personales.', ca: 'Els logs no registren dades personals.' },
    ],
  },
  {
    numero: '8',
    titulo: { es: '8. Cambios a esta política', ca: '8. Canvis a esta política' },
    puntos: [
      {
        es:
          'Avisaremos de los cambios importantes actualizando este documento y con una nota en las notas de versión ' +
          'de la app.',
        ca: "Avisarem dels canvis importants actualitzant este document i amb una nota en les notes de versió de l'app.",
      },
      {
        es:
          'Si sigues usando la app después de un cambio, lo aceptas. Si no estás de acuerdo, puedes eliminar tu ' +
          'cuenta.',
        ca:
          "Si continues usant l'app després d'un canvi, l'acceptes. Si no hi estàs d'acord, pots eliminar el teu " +
          'compte.',
      },
    ],
  },
  {
    numero: '9',
    titulo: { es: '9. Menores de edad', ca: "9. Menors d'edat" },
    puntos: [
      { es: 'La app no está dirigida a menores de 14 años.', ca: "L'app no està dirigida a menors de 14 anys." },
      {
        es: 'Si sabemos que una cuenta la ha creado un menor de 14 años, la eliminamos de forma proactiva.',
        ca: "Si sabem que un compte l'ha creat un menor de 14 anys, l'eliminem de manera proactiva.",
      },
    ],
  },
  {
    numero: '10',
    titulo: { es: '10. Jurisdicción', ca: '10. Jurisdicció' },
    puntos: [
      {
        es: 'Legislación aplicable: RGPD (UE) y LOPDGDD (España).',
        ca: 'Legislació aplicable: RGPD (UE) i LOPDGDD (Espanya).',
      },
      {
        es: `Autoridad de control: Agencia Española de Protección de Datos (AEPD), ${AEPD_WEB}.`,
        ca: `Autoritat de control: Agència Espanyola de Protecció de Dades (AEPD), ${AEPD_WEB}.`,
      },
    ],
  },
];

export const RESUMEN_RAPIDO_TITULO: TextoBilingue = { es: 'Resumen rápido', ca: 'Resum ràpid' };

export const RESUMEN_RAPIDO: readonly PreguntaPrivacidad[] = [
  {
    pregunta: {
      es: 'Si desinstalo la app, ¿qué pasa con mis datos?',
      ca: "Si desinstal·le l'app, què passa amb les meues dades?",
    },
    respuesta: {
      es: 'Siguen en la base de datos. "Eliminar mi cuenta" los borra.',
      ca: 'Continuen en la base de dades. "Eliminar el meu compte" les esborra.',
    },
  },
  {
    pregunta: { es: '¿Cerrar sesión borra mis datos?', ca: 'Tancar sessió esborra les meues dades?' },
    respuesta: {
      es: 'No. Solo limpia la app localmente. La cuenta sigue existiendo.',
      ca: "No. Només neteja l'app localment. El compte continua existint.",
    },
  },
  {
    pregunta: { es: '¿Puedo pedir un export de mis datos?', ca: 'Puc demanar una exportació de les meues dades?' },
    respuesta: {
      es: 'No en MVP, pero puedes solicitarlo por email.',
      ca: 'No en el MVP, però pots sol·licitar-ho per correu.',
    },
  },
  {
    pregunta: { es: '¿Venden mis datos?', ca: 'Venen les meues dades?' },
    respuesta: { es: 'No.', ca: 'No.' },
  },
];
