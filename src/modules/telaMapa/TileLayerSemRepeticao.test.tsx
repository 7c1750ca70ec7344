import { type Coords, Point } from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import { TileLayerSemRepeticao } from './TileLayerSemRepeticao.ts';

const coords = (x: number, y: number): Coords => Object.assign(new Point(x, y), { z: 10 });

describe('the tile layer', () => {
  it('asks for a failed tile once: the next time it is an empty tile, ready at once; other tiles are asked for', async () => {
    const camada = new TileLayerSemRepeticao('http://127.0.0.1:9/tiles/{z}/{x}/{y}.png');
    // outside a map, the layer's zoom is the one the tile names
    vi.spyOn(camada as unknown as { _getZoomForUrl: () => number }, '_getZoomForUrl').mockReturnValue(10);
    const primeiro = camada.createTile(coords(370, 586), () => {});
    expect(primeiro.getAttribute('src')).toBe('http://127.0.0.1:9/tiles/10/370/586.png');
    primeiro.dispatchEvent(new Event('error'));

    const pronto = vi.fn();
    const segundo = camada.createTile(coords(370, 586), pronto);
    expect(segundo.getAttribute('src')).toBeNull();
    await vi.waitFor(() => expect(pronto).toHaveBeenCalledWith(undefined, segundo));

    // a tile that loaded, and any other, is asked for as usual
    expect(camada.createTile(coords(371, 586), () => {}).getAttribute('src')).toBe('http://127.0.0.1:9/tiles/10/371/586.png');
    // a fresh layer (the map opened again) asks again
    const nova = new TileLayerSemRepeticao('http://127.0.0.1:9/tiles/{z}/{x}/{y}.png');
    vi.spyOn(nova as unknown as { _getZoomForUrl: () => number }, '_getZoomForUrl').mockReturnValue(10);
    expect(nova.createTile(coords(370, 586), () => {}).getAttribute('src')).toBe('http://127.0.0.1:9/tiles/10/370/586.png');
  });
});
