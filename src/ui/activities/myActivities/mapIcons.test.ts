/*
 * Checks that icon loading falls back and caches as the map relies on, and that fractional anchors
 * become pixel points. A fake picture store stands in for real image decoding and records the
 * fetches in order, so the tests can tell a cached answer from a second load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultMapIconUrl, forgetMapIcons, loadMapIcon, mapIconGeometry } from './mapIcons';

// The cache is shared by the whole module, so without this the "banyan" answer of one test would
// serve the next and its loader would never run.
beforeEach(() => forgetMapIcons());

/** A picture store holding only the named pictures, counting each fetch. */
function pictures(...present: string[]) {
  const fetched: string[] = [];
  const load = (url: string) => {
    fetched.push(url);
    return present.includes(url) ? Promise.resolve() : Promise.reject(new Error(`no ${url}`));
  };
  return { fetched, load };
}

describe('loadMapIcon', () => {
  it('loads each picture once, however many markers show it', async () => {
    const { fetched, load } = pictures('assets/map_icons/neem.png');
    // The three calls start before any picture has resolved, so they can share one fetch only
    // because the pending promise itself is cached.
    const icons = await Promise.all([1, 2, 3].map(() => loadMapIcon('assets/map_icons/neem.png', load)));
    expect(icons).toEqual(Array(3).fill('assets/map_icons/neem.png'));
    expect(fetched).toEqual(['assets/map_icons/neem.png']);
  });

  it('shows the default icon for a type without a picture, loading the default once', async () => {
    const { fetched, load } = pictures(defaultMapIconUrl);
    expect(await loadMapIcon('assets/map_icons/banyan.png', load)).toBe(defaultMapIconUrl);
    expect(await loadMapIcon('assets/map_icons/.png', load)).toBe(defaultMapIconUrl);
    // The second missing type finds the default already cached, so its own failed fetch is the
    // only one added.
    expect(fetched).toEqual(['assets/map_icons/banyan.png', defaultMapIconUrl, 'assets/map_icons/.png']);
  });

  it('gives the default address even when the default itself cannot load', async () => {
    const { load } = pictures();
    expect(await loadMapIcon('assets/map_icons/banyan.png', load)).toBe(defaultMapIconUrl);
  });
});

describe('mapIconGeometry', () => {
  it.each<[string, { x: number; y: number }, { x: number; y: number }, [number, number], [number, number]]>([
    ['lower edge middle on the position, window from the top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, [16, 44], [0, -44]],
    ['centre on the position, window from the centre', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, [16, 22], [0, 0]],
    ['top start corner, window from the lower end corner', { x: 0, y: 0 }, { x: 1, y: 1 }, [0, 0], [32, 44]],
  ])('%s', (_case, anchor, window, iconAnchor, popupAnchor) => {
    // In the first row the anchor is 32 × 0.5 = 16 and 44 × 1 = 44, and the popup offset is 16 −
    // 16 = 0 and 0 − 44 = −44.
    expect(mapIconGeometry({ width: 32, height: 44 }, anchor, window)).toEqual({ iconSize: [32, 44], iconAnchor, popupAnchor });
  });
});
