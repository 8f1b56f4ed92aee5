import type { Page } from 'playwright-core';
import { firebaseUserOf, storedPreference } from '../session/session_support';
import { urls } from '../support/phone';

declare global {
  interface Window {
    /** The test build's door to the alert form. */
    velmoraAbrirFormularioAlerta?: (args: Record<string, unknown>) => Promise<unknown>;
  }
}

/** The signed-in user's stored draft of that kind, or null. */
export async function borradorGuardado(page: Page, tipo: 'alerta' | 'reporte_calle'): Promise<string | null> {
  const usuario = await firebaseUserOf(page);
  return usuario === null ? null : storedPreference(page, `borrador_${tipo}_uid_${usuario.uid}`);
}

/** Opens the alert form through the test build's door, as a screen that is not built yet would. */
export async function abrirFormulario(page: Page, args: Record<string, unknown>): Promise<void> {
  // Start-up hands the door out once it has run.
  await page.waitForFunction(() => typeof window.velmoraAbrirFormularioAlerta === 'function');
  await page.evaluate((argumentos) => {
    void window.velmoraAbrirFormularioAlerta!(argumentos);
  }, args);
}

/** An alert as the stand-in shows it to anyone. */
export async function alertaPublica(id: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${urls().backend}/api/v1/alertas/${id}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Sets the day and time of the loss through the date card of the place page. */
export async function elegirFechaPerdida(page: Page, dia: string, hora: string, titulo = '¿Cuándo se perdió?') {
  await page.getByRole('button', { name: new RegExp(titulo.replace('?', '\\?').replace('¿', '¿')) }).click();
  await page.getByRole('dialog').getByLabel(titulo).fill(dia);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Aceptar|Acceptar/ })
    .click();
  await page.getByRole('dialog').getByLabel(titulo).fill(hora);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Aceptar|Acceptar/ })
    .click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** The local day `dias` days before today, as yyyy-mm-dd. */
export function diaAnterior(dias: number): string {
  const fecha = new Date(Date.now() - dias * 86_400_000);
  return fecha.toLocaleDateString('en-CA', { timeZone: 'Europe/Madrid' });
}
