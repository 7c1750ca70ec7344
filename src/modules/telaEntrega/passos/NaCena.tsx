import { type ReactNode, useLayoutEffect, useState } from 'react';

/**
 * Its children once the view around it is shown. A part two steps share (the refresh of the stop,
 * the refusal and come-back-later row) is so not drawn in the next step while that step waits
 * hidden behind the current one: it is on the screen once at any moment. It comes with the view's
 * first showing, before that frame is drawn.
 */
export function NaCena({ children }: { children: ReactNode }) {
  const [mostrada, setMostrada] = useState(false);
  useLayoutEffect(() => setMostrada(true), []);
  return mostrada ? children : null;
}
