/*
 * Passes permission questions and requests to the app's native plugin and unwraps the single field
 * of each answer. It keeps no state and catches nothing, so a rejected native call reaches the
 * caller as it is.
 */
import { registerPlugin } from '@capacitor/core';
import type { JustificativaLocalizacao, NomePermissao, PermissionsPort, StatusPermissao } from './permissions.ts';

/** The app's native permission plugin (Android side: the runtime permissions and the settings intent). */
interface PermissoesPlugin {
  status(opcoes: { nome: NomePermissao }): Promise<{ status: StatusPermissao }>;
  request(opcoes: { nome: NomePermissao }): Promise<{ status: StatusPermissao }>;
  requestBackgroundLocation(opcoes: { justificativa: JustificativaLocalizacao }): Promise<{ codigo: number }>;
  openAppSettings(): Promise<void>;
}

/**
 * The name is the key by which Capacitor finds the native class, so it must match the name
 * registered there.
 */
const Permissoes = registerPlugin<PermissoesPlugin>('Permissoes');

/** Runtime permissions on the phone. */
export class CapacitorPermissions implements PermissionsPort {
  async status(nome: NomePermissao): Promise<StatusPermissao> {
    return (await Permissoes.status({ nome })).status;
  }

  async request(nome: NomePermissao): Promise<StatusPermissao> {
    return (await Permissoes.request({ nome })).status;
  }

  /**
   * Unlike the other requests this gives a number, handed over uninterpreted; its meaning is left
   * to the caller.
   */
  async requestBackgroundLocation(justificativa: JustificativaLocalizacao): Promise<number> {
    return (await Permissoes.requestBackgroundLocation({ justificativa })).codigo;
  }

  openAppSettings(): Promise<void> {
    return Permissoes.openAppSettings();
  }
}
