import { useEffect, useState } from 'react';
import { platform } from '../../platform/Platform.ts';

/** Whether the on-screen keyboard is open, following it. */
export function useTecladoAberto(): boolean {
  const [aberto, setAberto] = useState(() => platform().keyboard.aberto());
  useEffect(() => platform().keyboard.onChange(setAberto), []);
  return aberto;
}
