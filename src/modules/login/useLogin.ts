import { useState } from 'react';
import { locator } from '../../core/locator.ts';
import { LoginController, SERVICO_LOGIN } from './LoginController.ts';

let propria: LoginController | null = null;

/**
 * The sign-in store, registered by start-up before the first screen. Test mode registers no
 * stores: the screen then works on a store of its own, made once for the process.
 */
function loginDaTela(): LoginController {
  if (locator.isRegistered(SERVICO_LOGIN)) return locator.get(SERVICO_LOGIN);
  propria ??= new LoginController();
  return propria;
}

export function useLogin(): LoginController {
  const [login] = useState(loginDaTela);
  return login;
}
