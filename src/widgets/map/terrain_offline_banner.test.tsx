/*
 * Renders the banner in Spanish and Catalan and checks the sentence it shows in each language.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsContext, AppLocalizationsEs } from '../../l10n/app_localizations';
import { TerrainOfflineBanner } from './terrain_offline_banner';

describe('TerrainOfflineBanner', () => {
  it.each([
    ['es', 'Sin conexión: la capa de terreno no está disponible. Se cargará al recuperar la conexión.'],
    ['ca', 'Sense connexió: la capa de terreny no està disponible. Es carregarà quan es recupere la connexió.'],
  ])('says in %s: %s', (lang, text) => {
    render(
      <AppLocalizationsContext value={lang === 'ca' ? new AppLocalizationsCa() : new AppLocalizationsEs()}>
        <TerrainOfflineBanner />
      </AppLocalizationsContext>,
    );
    // Looking it up by role also checks that the banner remains a status region; getByRole throws
    // unless there is exactly one.
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });
});
