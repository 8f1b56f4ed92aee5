import { VelmoraColors } from './velmora_theme';

/** Makes each brand colour a CSS variable on the element (`primaryText` as `--velmora-primary-text`), for plain stylesheets. */
export function applyBrandCssVariables(element: HTMLElement): void {
  for (const [name, value] of Object.entries(VelmoraColors)) {
    element.style.setProperty(`--velmora-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value);
  }
}
