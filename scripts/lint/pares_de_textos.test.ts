import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

interface Par {
  readonly es: string;
  readonly ca: string;
  readonly donde: string;
}

// Two screens quote these with different Catalan; each screen keeps its own.
const DOS_CATALANES: Readonly<Record<string, readonly string[]>> = {
  Otro: ['Altre', 'Un altre'],
  'En búsqueda': ['En busca', 'En cerca'],
  'Ratio de confirmación': ['Ratio de confirmació', 'Ràtio de confirmació'],
};

// Every app source as text, tests and their helpers aside; read from disk, not imported, as no code uses them.
const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');
const FUENTES = Object.fromEntries(
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((archivo) => /\.tsx?$/.test(archivo) && !/\.test\.tsx?$/.test(archivo))
    .filter((archivo) => !archivo.startsWith(`test_support${path.sep}`))
    .map((archivo) => [archivo, readFileSync(path.join(SRC, archivo), 'utf8')]),
);

function literal(nodo: ts.Node | undefined): string | null {
  return nodo !== undefined && (ts.isStringLiteral(nodo) || ts.isNoSubstitutionTemplateLiteral(nodo))
    ? nodo.text
    : null;
}

function propiedad(objeto: ts.ObjectLiteralExpression, nombre: string): string | null {
  const p = objeto.properties.find((x) => ts.isPropertyAssignment(x) && x.name.getText() === nombre);
  return p !== undefined && ts.isPropertyAssignment(p) ? literal(p.initializer) : null;
}

/** The Spanish and Catalan pairs written out in a source: `tr(l10n, es, ca)`, `{ es, ca }` and `opcion(codigo, es, ca)`. */
function paresDe(nombre: string, texto: string): Par[] {
  const fuente = ts.createSourceFile(nombre, texto, ts.ScriptTarget.Latest, true);
  const pares: Par[] = [];
  const anotar = (nodo: ts.Node, es: string | null, ca: string | null) => {
    if (es === null || ca === null) return;
    const linea = fuente.getLineAndCharacterOfPosition(nodo.getStart()).line + 1;
    pares.push({ es, ca, donde: `${nombre}:${linea}` });
  };
  const visitar = (nodo: ts.Node) => {
    if (ts.isCallExpression(nodo) && ts.isIdentifier(nodo.expression)) {
      const [, es, ca] = nodo.arguments;
      if (['tr', 'opcion'].includes(nodo.expression.text) && nodo.arguments.length === 3)
        anotar(nodo, literal(es), literal(ca));
    } else if (ts.isObjectLiteralExpression(nodo)) {
      anotar(nodo, propiedad(nodo, 'es'), propiedad(nodo, 'ca'));
    }
    ts.forEachChild(nodo, visitar);
  };
  visitar(fuente);
  return pares;
}

/** Each Spanish text paired with more than one Catalan, and where each is written; the quoted doubles aside. */
function conflictos(pares: readonly Par[]): Record<string, Record<string, string[]>> {
  const porEspanol = new Map<string, Record<string, string[]>>();
  for (const { es, ca, donde } of pares) {
    const catalanes = porEspanol.get(es) ?? {};
    catalanes[ca] = [...(catalanes[ca] ?? []), donde];
    porEspanol.set(es, catalanes);
  }
  return Object.fromEntries(
    [...porEspanol].filter(([es, catalanes]) => {
      const formas = Object.keys(catalanes);
      return formas.length > 1 && !formas.every((ca) => DOS_CATALANES[es]?.includes(ca));
    }),
  );
}

describe("the app's Spanish and Catalan pairs", () => {
  const pares = Object.entries(FUENTES).flatMap(([archivo, texto]) => paresDe(archivo, texto));

  it.each([
    ["tr(l10n, 'Cerrado hoy', 'Tancat hui')", 'Cerrado hoy', 'Tancat hui'],
    ["const t = { hoy: { es: 'Hoy', ca: 'Hui' } };", 'Hoy', 'Hui'],
    ["opcion('gato', 'Gato', `Gat`)", 'Gato', 'Gat'],
    ['tr(l10n, `Hace ${n} días`, `Fa ${n} dies`)', null, null],
  ])('are read from %s', (codigo, es, ca) => {
    const leidos = paresDe('forma.ts', codigo).map((p) => [p.es, p.ca]);
    expect(leidos).toEqual(es === null ? [] : [[es, ca]]);
  });

  it('tell two Catalan forms of one Spanish text apart, unless two screens quote them', () => {
    const par = (es: string, ca: string, donde: string): Par => ({ es, ca, donde });
    const leidos = [
      par('Atrás', 'Enrere', 'a.tsx:1'),
      par('Atrás', 'Arrere', 'b.tsx:2'),
      par('Cerrar', 'Tancar', 'c.tsx:3'),
      par('Cerrar', 'Tancar', 'd.tsx:4'),
      par('Otro', 'Altre', 'e.tsx:5'),
      par('Otro', 'Un altre', 'f.tsx:6'),
      par('En búsqueda', 'En cerca', 'g.tsx:7'),
      par('En búsqueda', 'Buscant', 'h.tsx:8'),
    ];
    expect(conflictos(leidos)).toEqual({
      Atrás: { Enrere: ['a.tsx:1'], Arrere: ['b.tsx:2'] },
      'En búsqueda': { 'En cerca': ['g.tsx:7'], Buscant: ['h.tsx:8'] },
    });
  });

  it('give each Spanish text one Catalan, unless two screens quote two', () => {
    expect(pares).toContainEqual(expect.objectContaining({ es: 'Cancelar', ca: 'Cancel·lar' }));
    expect(conflictos(pares)).toEqual({});
  });
});
