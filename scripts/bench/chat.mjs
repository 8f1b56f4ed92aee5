// Measures the private chat on a production build at the phone profile, with two signed-in users in two browser
// contexts: the time from Lucía's tap on "Enviar" to her message on Carmen's open chat once Carmen's app comes back
// to the foreground (the browser gets no pushes; a resume is what brings the message), split into the send and the
// refresh; and the inbox's render time with 200 conversations, from the tap on the map's inbox button to the rows
// in view of the Alertas page drawn. Medians of 5 runs.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBenchPage } from '../lib/bench_page.mjs';
import { launchChromium, phoneContext } from '../lib/phone_browser.mjs';
import { freePort } from '../lib/ports.mjs';
import { loopbackAppEnv, startAuthEmulator, startBackend } from '../lib/services.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = 5;
const filasBandeja = 202;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (list) => `median ${median(list).toFixed(0)} ms (runs: ${list.map((t) => t.toFixed(0)).join(', ')})`;

const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-chat-'));
const ports = { backend: await freePort(), auth: await freePort(), app: await freePort() };
const env = loopbackAppEnv({ backendPort: ports.backend, authPort: ports.auth });
const appOrigin = `http://127.0.0.1:${ports.app}`;
const authOrigin = `http://127.0.0.1:${ports.auth}`;

const server = await serveBenchPage({
  root,
  pageRoot: root,
  outDir: path.join(work, 'app'),
  port: ports.app,
  env,
  publicDir: path.join(root, 'public'),
});
const auth = await startAuthEmulator({ root, port: ports.auth, workDir: path.join(work, 'auth'), quiet: true });
// A new data folder with this seed gets the demo, and Lucía 200 conversations about the benchmark's alerts.
process.env.VELMORA_SEED = 'bench';
const backend = await startBackend({
  root,
  port: ports.backend,
  authPort: ports.auth,
  dataDir: path.join(work, 'backend'),
  appOrigins: [appOrigin],
  quiet: true,
});

async function enlaceDeAcceso(email, antes) {
  for (let i = 0; i < 100; i++) {
    const response = await fetch(`${authOrigin}/emulator/v1/projects/demo-velmora/oobCodes`);
    const codes = (await response.json()).oobCodes.filter((c) => c.email === email);
    if (codes.length > antes) return codes[antes].oobLink;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no sign-in mail to ${email}`);
}

async function entrar(context, email) {
  const page = await context.newPage();
  await page.goto(appOrigin);
  await page.getByRole('button', { name: 'Crear cuenta con email' }).click();
  await page.getByLabel('Tu email').fill(email);
  await page.getByRole('button', { name: 'Enviar enlace de verificación' }).click();
  await page.getByLabel('Pega aquí el enlace del correo').fill(await enlaceDeAcceso(email, 0));
  await page.getByRole('button', { name: 'Verificar email' }).click();
  const alboraia = page.getByText('Alboraia', { exact: true });
  for (let i = 0; i < 30 && !(await alboraia.isVisible()); i++) {
    await page
      .getByRole('button', { name: /^(Elegir|Seleccionar) municipio$/ })
      .click({ timeout: 1_000 })
      .catch(() => {});
  }
  await alboraia.click();
  await boton(page).waitFor({ timeout: 60_000 });
  return page;
}

const boton = (page) => page.getByRole('button', { name: /^Mensajes(: \d+)?$/ });

/** Tap on the inbox button to the rows in view drawn: the list draws only those, and the rest as it scrolls. */
async function abrirBandeja(page) {
  const inicio = await page.evaluate(() => performance.now());
  await boton(page).click();
  await page.waitForFunction(
    (n) => {
      const filas = globalThis.document.querySelectorAll('[data-testid="fila-conversacion"]');
      const ultima = filas[filas.length - 1];
      return filas.length >= n || (ultima && ultima.getBoundingClientRect().bottom >= globalThis.innerHeight);
    },
    filasBandeja,
    { timeout: 60_000, polling: 'raf' },
  );
  return (await page.evaluate(() => performance.now())) - inicio;
}

/** Scrolls the open inbox page until the row of that name is drawn, and taps it. */
async function abrirFila(page, nombre) {
  const fila = page.getByRole('button', { name: nombre });
  await page.getByTestId('fila-conversacion').first().hover();
  for (let vueltas = 0; (await fila.count()) === 0; vueltas++) {
    if (vueltas === 400) throw new Error(`no row ${nombre} in the inbox`);
    await page.mouse.wheel(0, 800);
  }
  await fila.click();
}

const browser = await launchChromium();
try {
  const [lucia, carmen] = await Promise.all(
    ['lucia@demo.velmora.test', 'carmen@demo.velmora.test'].map(async (email) =>
      entrar(await phoneContext(browser), email),
    ),
  );

  const bandeja = [];
  for (let i = 0; i < runs; i++) {
    bandeja.push(await abrirBandeja(lucia));
    await lucia.getByRole('button', { name: 'Atrás' }).click();
    await boton(lucia).waitFor();
  }

  // Both keep the conversation about Luna open.
  await abrirBandeja(lucia);
  await lucia.getByRole('tab', { name: /^Alertas/ }).click();
  await abrirFila(lucia, /^Luna/);
  await boton(carmen).click();
  await carmen.getByRole('tab', { name: /^Alertas/ }).click();
  await abrirFila(carmen, /^Luna/);
  await carmen.getByRole('log').waitFor();

  const total = [];
  const envio = [];
  for (let i = 0; i < runs; i++) {
    const texto = `Mensaje de prueba ${i + 1}`;
    await lucia.getByRole('textbox', { name: 'Escribe un mensaje...' }).fill(texto);
    const respuesta = lucia.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/mensajes'));
    const inicio = Date.now();
    await lucia.getByRole('button', { name: 'Enviar' }).click();
    await respuesta;
    const enviado = Date.now();
    await carmen.evaluate(() => globalThis.document.dispatchEvent(new Event('visibilitychange')));
    await carmen.getByRole('log').getByText(texto, { exact: true }).waitFor({ timeout: 30_000 });
    total.push(Date.now() - inicio);
    envio.push(enviado - inicio);
  }

  console.log(
    `inbox with ${filasBandeja} conversations, tap on the inbox button to the rows in view drawn: ${fmt(bandeja)}`,
  );
  console.log(`send to the message on the other user's open chat after a resume: ${fmt(total)}`);
  console.log(`  of which the send (tap to the backend's answer): ${fmt(envio)}`);
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await backend.stop();
  await auth.stop();
  rmSync(work, { recursive: true, force: true });
}
