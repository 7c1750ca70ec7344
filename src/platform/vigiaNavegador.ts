// Whether a position watch of the page is running. While one runs the browser keeps its cached
// position as fresh as the watch, and a request for a fix of its own may never be answered
// (Chromium hands new positions to the watch only): a one-shot fix then takes the cached one.
let vigias = 0;

export function abriuVigia(): void {
  vigias++;
}

export function fechouVigia(): void {
  vigias = Math.max(0, vigias - 1);
}

export function haVigia(): boolean {
  return vigias > 0;
}
