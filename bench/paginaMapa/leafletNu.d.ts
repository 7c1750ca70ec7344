// Leaflet's own ES module build: a second copy of Leaflet, which the rotation plugin (patching the
// copy that "leaflet" names) leaves as it is.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
