import { untracked } from 'mobx';
import { createContext, useContext, useState } from 'react';

/** What a screen's parts may ask of the stack about the screen they are drawn in. */
export interface TelaDaPilha {
  /** another screen is on top of this one (read as asked, not observed) */
  coberta(): boolean;
}

/** Given by the stack to each screen it draws; none outside a stack. */
export const TelaDaPilhaContexto = createContext<TelaDaPilha | null>(null);

/**
 * Whether the screen was covered by another as this part of it appeared: decided once, so that
 * the screen coming back on top does not redraw the part. False outside a stack.
 */
export function useCobertaAoAparecer(): boolean {
  const tela = useContext(TelaDaPilhaContexto);
  const [coberta] = useState(() => (tela ? untracked(() => tela.coberta()) : false));
  return coberta;
}
