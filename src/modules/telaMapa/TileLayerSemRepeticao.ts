import { type Coords, type DoneCallback, TileLayer } from 'leaflet';

/**
 * A tile layer that asks for a tile that failed only once while the map is open: coming back to
 * it (a pan, a zoom) gives an empty tile at once. Without a connection the map then stays a blank
 * background under the lines and markers instead of asking again for every tile it shows.
 */
export class TileLayerSemRepeticao extends TileLayer {
  private readonly falhas = new Set<string>();

  override createTile(coords: Coords, done: DoneCallback): HTMLElement {
    const url = this.getTileUrl(coords);
    if (this.falhas.has(url)) {
      const vazio = document.createElement('img');
      vazio.alt = '';
      vazio.setAttribute('role', 'presentation');
      // ready in a later turn, as a tile is
      setTimeout(() => done(undefined, vazio), 0);
      return vazio;
    }
    const tile = super.createTile(coords, done);
    tile.addEventListener('error', () => this.falhas.add(url), { once: true });
    return tile;
  }
}
