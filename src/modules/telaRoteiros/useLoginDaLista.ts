import { useState } from 'react';
import { locator } from '../../core/locator.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';

/** The sign-in store, registered by start-up before the first screen; the route list comes after it. */
export function useLoginDaLista(): LojaLogin {
  const [login] = useState(() => locator.get(LOJA_LOGIN));
  return login;
}
