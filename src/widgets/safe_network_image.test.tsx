/*
 * Checks SafeNetworkImage through its three looks (ring, picture, broken-image box) and the life
 * of the images it borrows. A fake loader comes in through the context provider; it records each
 * request and leaves its promise pending until the test resolves or rejects it, so each stage can
 * be looked at in turn. Entries in loads follow the order of requests, so loads[1] is the second
 * load. Images from the fake note their release, which shows when the component lets go of them.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { LoadedImage } from '../platform/image_cache';
import { SafeNetworkImage } from './safe_network_image';
import { SafeNetworkImageLoader, type ImageLoader } from './safe_network_image_loader';

/** A loader whose loads the test settles by hand. */
function fakeLoader() {
  const loads: Array<{
    url: string;
    signal: AbortSignal;
    resolve: (image: LoadedImage) => void;
    reject: (e: Error) => void;
  }> = [];
  // Gains an entry at each release call, so the exact comparisons below would also catch an image
  // released twice.
  const released: string[] = [];
  const load = vi.fn<ImageLoader>(
    (url, signal) =>
      new Promise((resolve, reject) => {
        // Hands the promise's own resolve and reject to the test; until one is called the
        // component stays in its loading state.
        loads.push({ url, signal, resolve, reject });
      }),
  );
  const image = (src: string): LoadedImage => ({ src, release: () => released.push(src) });
  return { load, loads, released, image };
}

/**
 * Rerenders must pass the same load function, as these tests do, so that only the props under test
 * change.
 */
function withLoader(load: ImageLoader, child: ReactNode) {
  return <SafeNetworkImageLoader.Provider value={load}>{child}</SafeNetworkImageLoader.Provider>;
}

describe('SafeNetworkImage', () => {
  it('shows a light-green placeholder with a small ring at the given size while loading', () => {
    const { load } = fakeLoader();
    render(withLoader(load, <SafeNetworkImage url="https://media.test/a.jpg" width={120} height={80} />));

    const ring = screen.getByRole('progressbar');
    expect(ring).toHaveStyle({ width: '20px', height: '20px' });
    // The ring keeps its own 20px while the box around it takes the requested 120 by 80, so the
    // layout does not jump when the picture arrives.
    expect(ring.parentElement).toHaveStyle({ width: '120px', height: '80px', backgroundColor: '#E8F8F2' });
    expect(load).toHaveBeenCalledWith('https://media.test/a.jpg', expect.any(AbortSignal));
  });

  it('shows the decoded image, covering its box unless told otherwise', async () => {
    const { load, loads, image } = fakeLoader();
    const { container, rerender } = render(
      withLoader(load, <SafeNetworkImage url="https://media.test/a.jpg" width={120} height={80} />),
    );
    // The async act waits for the promise callbacks and the state update they cause, so the lines
    // below see the settled view.
    await act(async () => loads[0]?.resolve(image('blob:a')));

    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'blob:a');
    expect(img).toHaveStyle({ width: '120px', height: '80px', objectFit: 'cover' });
    expect(screen.queryByRole('progressbar')).toBeNull();

    rerender(
      withLoader(load, <SafeNetworkImage url="https://media.test/a.jpg" width={120} height={80} fit="contain" />),
    );
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'contain' });
    // Changing fit only restyles the picture already held; it must not start another load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the broken-image box in grey-blue when loading fails', async () => {
    const { load, loads } = fakeLoader();
    const { container } = render(withLoader(load, <SafeNetworkImage url="nope" width={64} height={64} />));
    // The 'nope' url is not what fails here: the fake accepts any string, and this rejection
    // stands for the failure.
    await act(async () => loads[0]?.reject(new Error('bad url')));

    const icon = screen.getByTestId('BrokenImageOutlinedIcon');
    expect(icon).toHaveStyle({ color: '#607D8B' });
    expect(icon.parentElement).toHaveStyle({ width: '64px', height: '64px', backgroundColor: '#E8F8F2' });
    expect(container.querySelector('img')).toBeNull();
  });

  it('fills its parent when given no size, while loading and after a failure', async () => {
    const { load, loads } = fakeLoader();
    render(withLoader(load, <SafeNetworkImage url="https://media.test/a.jpg" />));
    // Without width and height the box is sized in percentages, so the parent must have a size of
    // its own.
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ width: '100%', height: '100%' });

    await act(async () => loads[0]?.reject(new Error('offline')));
    expect(screen.getByTestId('BrokenImageOutlinedIcon').parentElement).toHaveStyle({ width: '100%', height: '100%' });
  });

  it('loads again for a new url only, releasing each image once it is no longer shown', async () => {
    const { load, loads, released, image } = fakeLoader();
    const view = (url: string) => withLoader(load, <SafeNetworkImage url={url} width={10} height={10} />);
    const { container, rerender, unmount } = render(view('https://media.test/a.jpg'));
    await act(async () => loads[0]?.resolve(image('blob:a')));

    rerender(view('https://media.test/a.jpg'));
    // The same url in a new element must not load again.
    expect(load).toHaveBeenCalledTimes(1);

    rerender(view('https://media.test/b.jpg'));
    // The first image is given back as soon as the url changes, before the second has loaded, and
    // the ring returns in between.
    expect(released).toEqual(['blob:a']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => loads[1]?.resolve(image('blob:b')));
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:b');

    unmount();
    // Unmounting releases the picture on show; the first one is not released again.
    expect(released).toEqual(['blob:a', 'blob:b']);
  });

  it('loads a failed picture again when the retry token moves, and leaves a loaded one alone', async () => {
    const { load, loads, image } = fakeLoader();
    const view = (url: string, reintento: number) =>
      withLoader(load, <SafeNetworkImage url={url} width={10} height={10} reintento={reintento} />);
    const { container, rerender } = render(view('https://media.test/a.jpg', 0));
    await act(async () => loads[0]?.reject(new Error('offline')));
    expect(load).toHaveBeenCalledTimes(1);

    rerender(view('https://media.test/a.jpg', 1));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]?.reject(new Error('still offline')));
    // A failure does not retry by itself: the count stays at 2 until the token moves.
    expect(load).toHaveBeenCalledTimes(2);

    rerender(view('https://media.test/a.jpg', 2));
    await act(async () => loads[2]?.resolve(image('blob:a')));
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:a');

    rerender(view('https://media.test/a.jpg', 3));
    // The three loads belong to tokens 0, 1 and 2. Token 3 arrives when the picture is already
    // shown, so it starts none.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('releases an image that arrives after the view has gone', async () => {
    const { load, loads, released, image } = fakeLoader();
    const { unmount } = render(withLoader(load, <SafeNetworkImage url="https://media.test/a.jpg" />));
    unmount();
    // Unmounting aborts the request, but the fake ignores the signal and can still deliver, like a
    // load that had finished just before the abort.
    expect(loads[0]?.signal.aborted).toBe(true);

    await act(async () => loads[0]?.resolve(image('blob:late')));
    // Nobody is left to show the late image, so it must be released on arrival or it would stay
    // held for good.
    expect(released).toEqual(['blob:late']);
  });
});
