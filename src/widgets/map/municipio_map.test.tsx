/*
 * Runs MunicipioMap against a fake map view to check how it opens, reports and removes a map.
 * Before each test a loader is installed that records each view it opens; the tests then read the
 * recorded options and the order of the owner's callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { setMapViewLoader, type MapView } from '../../platform/map_view';
import { FakeMapView } from '../../platform/map_view/fake_map_view';
import { MunicipioMap } from './municipio_map';

/**
 * The views in opening order; a view's index here is the number in the event texts.
 */
let views: FakeMapView[];

beforeEach(() => {
  views = [];
  // Two steps, as the component expects: an async loader that resolves to the function that opens
  // a view.
  setMapViewLoader(async () => (options) => {
    const view = new FakeMapView(options);
    views.push(view);
    return view;
  });
});

// The loader is set outside React, so unmounting does not undo it and it has to be reset here.
afterEach(() => {
  setMapViewLoader(null);
  vi.restoreAllMocks();
});

describe('MunicipioMap', () => {
  it('opens one map at the position, hands it over, then its style load, and removes it when it goes', async () => {
    const events: string[] = [];
    // Makes a callback that logs its name and the view's index, such as "created 0", which proves
    // that the same view is passed each time.
    const record = (what: string) => (view: MapView) => events.push(`${what} ${views.indexOf(view as FakeMapView)}`);
    const { rerender, unmount } = render(
      <MunicipioMap
        lat={39.49}
        lng={-0.36}
        onMapCreated={record('created')}
        onStyleLoaded={record('style')}
        onMapRemoved={record('removed')}
      />,
    );
    // Loading and the style are both asynchronous, so the events arrive some time after render
    // returns.
    await waitFor(() => expect(events).toEqual(['created 0', 'style 0']));
    expect(views[0]!.options).toMatchObject({ center: { lat: 39.49, lng: -0.36 }, zoom: 14 });

    // Later positions do not move a map that is open.
    rerender(
      <MunicipioMap
        lat={40}
        lng={-1}
        onMapCreated={record('created')}
        onStyleLoaded={record('style')}
        onMapRemoved={record('removed')}
      />,
    );
    unmount();
    // The removal is reported during unmount, so no wait is needed. The second render also passed
    // new callbacks and coordinates, yet added neither an event nor a view.
    expect(events).toEqual(['created 0', 'style 0', 'removed 0']);
    expect(views).toHaveLength(1);
    expect(views[0]!.removed).toBe(true);
  });

  // Both cases have null coordinates. The first must fall back to the regional centre; the second
  // must pass the box and its padding on as bounds.
  it.each([
    { caso: 'over the region without a position', encuadre: null, opened: { center: { lat: 39.5, lng: -0.5 } } },
    {
      caso: 'framing the box it is given',
      encuadre: { box: { southWest: { lat: 39.4, lng: -0.4 }, northEast: { lat: 39.6, lng: -0.3 } }, padding: 50 },
      opened: {
        bounds: { box: { southWest: { lat: 39.4, lng: -0.4 }, northEast: { lat: 39.6, lng: -0.3 } }, padding: 50 },
      },
    },
  ])('opens $caso', async ({ encuadre, opened }) => {
    const noop = () => {};
    render(
      <MunicipioMap
        lat={null}
        lng={null}
        encuadre={encuadre}
        onMapCreated={noop}
        onStyleLoaded={noop}
        onMapRemoved={noop}
      />,
    );
    await waitFor(() => expect(views).toHaveLength(1));
    expect(views[0]!.options).toMatchObject(opened);
  });
});
