// What the rotation plugin adds to Leaflet's map.
export {};

declare module 'leaflet' {
  interface MapOptions {
    rotate?: boolean;
    bearing?: number;
    touchRotate?: boolean;
    shiftKeyRotate?: boolean;
    compassBearing?: boolean;
    rotateControl?: boolean | object;
  }
  interface Map {
    /** turns the map to `theta` degrees clockwise from north */
    setBearing(theta: number): void;
    getBearing(): number;
  }
}
