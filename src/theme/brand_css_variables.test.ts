/*
 * Checks that brand colours land on an element as CSS variables, with names of no, one and two
 * capitals: `streetLightBlue` becomes `--velmora-street-light-blue`.
 */
import { applyBrandCssVariables } from './brand_css_variables';
import { VelmoraColors } from './velmora_theme';

describe('applyBrandCssVariables', () => {
  it.each([
    ['--velmora-primary', VelmoraColors.primary],
    ['--velmora-primary-text', VelmoraColors.primaryText],
    ['--velmora-street-light-blue', VelmoraColors.streetLightBlue],
  ])('sets %s', (name, value) => {
    const element = document.createElement('div');
    applyBrandCssVariables(element);
    expect(element.style.getPropertyValue(name)).toBe(value);
  });
});
