/** A permission the app asks for. Storage is the plain storage permission; `manageExternalStorage` the all-files one. */
export type NomePermissao = 'location' | 'camera' | 'notification' | 'storage' | 'manageExternalStorage';

/**
 * A permission's state as the platform reports it. Only `denied` means "ask again": a permission
 * refused for good, restricted or limited is something else.
 */
export type StatusPermissao = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The background-location answer meaning "allowed all the time"; 2 is "while in use", 0 and 1 refusals. */
export const LOCALIZACAO_SEMPRE = 3;

/** What the phone shows before it asks for location all the time; "{applicationName}" stands for the app's name. */
export interface JustificativaLocalizacao {
  titulo: string;
  mensagem: string;
  /** the action that leads to "allow all the time" */
  positivo: string;
  negativo: string;
}

export interface PermissionsPort {
  /** The current state, without asking the user. */
  status(nome: NomePermissao): Promise<StatusPermissao>;
  /** Asks the user (when the platform still may) and answers the state that follows. */
  request(nome: NomePermissao): Promise<StatusPermissao>;
  /**
   * Asks for location in the background, showing the rationale first where the platform asks
   * the user to change a setting; the authorisation code, `LOCALIZACAO_SEMPRE` when allowed all
   * the time.
   */
  requestBackgroundLocation(justificativa: JustificativaLocalizacao): Promise<number>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
