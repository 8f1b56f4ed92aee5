import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityService } from '../../services/local/connectivity_service';
import { renderScreen } from '../../test_support/render_screen';
import { SafeNetworkImageLoader, type ImageLoader } from '../safe_network_image_loader';
import { CarouselAlertCard } from './carousel_alert_card';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  ConnectivityService.resetForTests(async () => true);
});

afterEach(() => {
  ConnectivityService.resetForTests();
  vi.restoreAllMocks();
});

describe('CarouselAlertCard', () => {
  it('loads a photo that failed offline again once the connection is back', async () => {
    let red = false;
    const load = vi.fn<ImageLoader>(async (url) => {
      if (!red) throw new Error('sin red');
      return { src: `blob:${url}`, release: () => {} };
    });
    renderScreen(
      <SafeNetworkImageLoader value={load}>
        <CarouselAlertCard
          alerta={{ id: 'a1', esReporte: false, nombreMascota: 'Luna', fotoUrl: '/media/luna.jpg', esMio: false }}
          onTap={() => {}}
        />
      </SafeNetworkImageLoader>,
    );
    const connectivity = ConnectivityService.instance;
    connectivity.markOffline();
    await settle();
    expect(await screen.findByTestId('BrokenImageOutlinedIcon')).toBeInTheDocument();

    red = true;
    connectivity.markOnline();
    await settle();

    expect(load).toHaveBeenCalledTimes(2);
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^blob:.*luna/);
  });
});
