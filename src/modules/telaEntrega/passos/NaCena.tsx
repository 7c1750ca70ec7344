import { createContext, type ReactNode, useContext, useState } from 'react';
import { createPortal } from 'react-dom';

/** True inside a view drawn hidden ahead of its step (set by `Bastidores`). */
export const VistaPrevista = createContext(false);

/**
 * Its children in the view around it. A part two steps share (the refresh of the stop, the refusal
 * and come-back-later row) is on the screen once at any moment: in a view drawn hidden ahead of its
 * step it is drawn outside the page (so that its styles are ready, not made with the change), and it
 * comes into the view with the view's first showing, in the same drawing.
 */
export function NaCena({ children }: { children: ReactNode }) {
  const prevista = useContext(VistaPrevista);
  const [fora] = useState(() => document.createElement('div'));
  return prevista ? createPortal(children, fora) : children;
}
