import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { textoSinTraducir } from './texto_sin_traducir.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const raw = { messageId: 'raw' } as const;

tester.run('texto-sin-traducir', textoSinTraducir, {
  valid: [
    "<Button>{tr(l10n, 'Cerrar', 'Tancar')}</Button>",
    "<Button>{comun(l10n, 'cancelar')}</Button>",
    "<Button>{igualEnAmbos('Reintentar')}</Button>",
    '<Box>  {nombre} · 3 </Box>',
    '<TextField label={tr(l10n, \'Raza\', \'Raça\')} variant="outlined" size="small" />',
    '<Box sx={{ p: 1 }} data-testid="foto-adicional" />',
    '<Typography>{`${n} km`}</Typography>',
  ],
  invalid: [
    { code: '<Button>Reintentar</Button>', errors: [raw] },
    { code: "<Typography>{'Tus datos son privados.'}</Typography>", errors: [raw] },
    { code: '<Typography>{`Mantén pulsada`}</Typography>', errors: [raw] },
    { code: '<DatoRow label="Acceso exterior" valor={v} />', errors: [raw] },
    { code: "<Tooltip title={'Eliminar'}><span /></Tooltip>", errors: [raw] },
    { code: '<IconButton aria-label="Cerrar" />', errors: [raw] },
  ],
});
