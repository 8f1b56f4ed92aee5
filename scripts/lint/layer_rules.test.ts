import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// Type information plays no part in these rules; without it a probe needs no place in a tsconfig.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { files: ['**/*.{ts,tsx}'], ...tseslint.configs.disableTypeChecked },
});

async function reglasRotas(filePath: string, code: string): Promise<string[]> {
  const results = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return results.flatMap((result) => result.messages).map((message) => message.ruleId ?? message.message);
}

describe('the layer rules', () => {
  it.each([
    ['platform → l10n', 'src/platform/probe/probe.ts', "import { tr } from '../../l10n/app_localizations';"],
    ['platform → route table', 'src/platform/probe/probe.ts', "import { velmoraRoutes } from '../../app_routes';"],
    ['platform → app root', 'src/platform/probe/probe.ts', "import { QuentaApp } from '../../quenta_app';"],
    ['platform → services', 'src/platform/probe/probe.ts', "import { x } from '../../services/api/api_service';"],
    ['service → MUI', 'src/services/probe/probe.ts', "import { Box } from '@mui/material';"],
    ['service → MUI icon', 'src/services/probe/probe.ts', "import Icon from '@mui/icons-material/Verified';"],
    ['controller → Emotion', 'src/controllers/probe.ts', "import styled from '@emotion/styled';"],
    ['model → react-dom', 'src/models/probe.ts', "import { createPortal } from 'react-dom';"],
    ['util → MUI', 'src/utils/probe.ts', "import { Box } from '@mui/material';"],
    [
      'service → provider',
      'src/services/probe/probe.ts',
      "import { useServices } from '../../providers/services_provider';",
    ],
    ['state → services', 'src/state/probe.ts', "import { ApiService } from '../services/api/api_service';"],
    ['state → React', 'src/state/probe.ts', "import { useState } from 'react';"],
    ['platform → state', 'src/platform/probe/probe.ts', "import { appStore } from '../../state/app_store';"],
    ['service → widget', 'src/services/probe/probe.ts', "import { X } from '../../widgets/nuko/nuko_widget';"],
    ['widget → screen', 'src/widgets/probe/probe.tsx', "import { MapScreen } from '../../screens/map_screen';"],
    ['widget → route table', 'src/widgets/probe/probe.tsx', "import { velmoraRoutes } from '../../app_routes';"],
    ['view → Capacitor', 'src/widgets/probe/probe.tsx', "import { Capacitor } from '@capacitor/core';"],
  ])('refuses %s', async (_name: string, filePath: string, code: string) => {
    expect(await reglasRotas(filePath, `${code}\nexport const probe = 1;\n`)).toContain('no-restricted-imports');
  });

  it('lets the state layer use jotai and import types', async () => {
    const code = "import { atom } from 'jotai';\nimport type { Locale } from '../l10n/app_localizations';\n";
    expect(await reglasRotas('src/state/probe.ts', `${code}export const a = atom<Locale | null>(null);\n`)).toEqual([]);
  });

  it('lets a widget draw with MUI and a screen use the route table', async () => {
    expect(
      await reglasRotas('src/widgets/probe/probe.tsx', "import { Box } from '@mui/material';\nexport const B = Box;\n"),
    ).toEqual([]);
    expect(
      await reglasRotas(
        'src/screens/probe.tsx',
        "import { velmoraRoutes } from '../app_routes';\nexport const r = velmoraRoutes;\n",
      ),
    ).toEqual([]);
  });
});

describe('the cycle rule', () => {
  const dir = path.join(root, 'src/utils/lint_probe_cycle');
  beforeAll(() => {
    mkdirSync(dir, { recursive: true });
    // The linted text stands in for a.ts, which must exist for b.ts's import of it to resolve.
    writeFileSync(path.join(dir, 'a.ts'), 'export const a = (): boolean => true;\n');
    writeFileSync(path.join(dir, 'b.ts'), "import { a } from './a';\nexport const b = (): number => (a() ? 1 : 0);\n");
    writeFileSync(path.join(dir, 'c.ts'), "import type { a } from './a';\nexport const c = (f: typeof a) => f();\n");
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses a loop of value imports and lets a type-only import close one', async () => {
    const conValor = "import { b } from './b';\nexport const a = (): boolean => b() > 0;\n";
    expect(await reglasRotas('src/utils/lint_probe_cycle/a.ts', conValor)).toContain('import-x/no-cycle');
    const conTipo = "import { c } from './c';\nexport const a = (): boolean => c(() => true);\n";
    expect(await reglasRotas('src/utils/lint_probe_cycle/a.ts', conTipo)).not.toContain('import-x/no-cycle');
  });
});

describe('the colour rule', () => {
  it.each([
    ['a hex string', 'src/widgets/probe/probe.tsx', "export const c = '#1F8A70';"],
    ['a hex in a border', 'src/services/probe/probe.ts', "export const b = '1px solid #E0E0E0';"],
    ['a hex in a template', 'src/screens/probe.tsx', 'export const b = (w: number) => `${w}px solid #fff`;'],
    ['a hex in a JSX attribute', 'src/widgets/probe/probe.tsx', 'export const p = <svg fill="#4285F4" />;'],
    ['a brand rgba()', 'src/widgets/probe/probe.tsx', "export const t = 'rgba(31, 138, 112, 0.35)';"],
  ])('refuses %s outside the theme', async (_name: string, filePath: string, code: string) => {
    expect(await reglasRotas(filePath, `${code}\n`)).toContain('no-restricted-syntax');
  });

  it.each([
    ['a shadow of black', 'src/widgets/probe/probe.tsx', "export const s = '0 1px 4px rgba(0,0,0,0.12)';"],
    ['a veil of white', 'src/widgets/probe/probe.tsx', "export const v = 'rgba(255, 255, 255, 0.7)';"],
    ['a text with a number sign', 'src/widgets/probe/probe.tsx', "export const n = 'Cartel #12';"],
    ['the theme', 'src/theme/probe.ts', "export const c = '#1F8A70';"],
    ['a test', 'src/widgets/probe/probe.test.ts', "export const c = '#1F8A70';"],
  ])('lets through %s', async (_name: string, filePath: string, code: string) => {
    expect(await reglasRotas(filePath, `${code}\n`)).not.toContain('no-restricted-syntax');
  });
});
