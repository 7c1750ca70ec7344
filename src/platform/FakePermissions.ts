import {
  type JustificativaLocalizacao,
  LOCALIZACAO_SEMPRE,
  type NomePermissao,
  type PermissionsPort,
  type StatusPermissao,
} from './permissions.ts';

/** Permissions as a test sets them: every state granted until told otherwise. */
export class FakePermissions implements PermissionsPort {
  /** the state each permission reports */
  estados: Record<NomePermissao, StatusPermissao> = {
    location: 'granted',
    camera: 'granted',
    notification: 'granted',
    storage: 'granted',
    manageExternalStorage: 'granted',
  };
  /** what a request turns a permission into; absent: the state stays as it is */
  respostas: Partial<Record<NomePermissao, StatusPermissao>> = {};
  /** the code the background-location request answers */
  codigoLocalizacao = LOCALIZACAO_SEMPRE;
  /** every status read and request, in order, as "status:camera" or "request:camera" */
  readonly chamadas: string[] = [];
  aberturasDeConfiguracoes = 0;
  /** the rationale of the last background-location request */
  justificativa: JustificativaLocalizacao | null = null;
  /** the background-location request fails (the platform threw) */
  falhaLocalizacao = false;

  async status(nome: NomePermissao): Promise<StatusPermissao> {
    this.chamadas.push(`status:${nome}`);
    return this.estados[nome];
  }

  async request(nome: NomePermissao): Promise<StatusPermissao> {
    this.chamadas.push(`request:${nome}`);
    const r = this.respostas[nome];
    if (r !== undefined) this.estados[nome] = r;
    return this.estados[nome];
  }

  async requestBackgroundLocation(justificativa: JustificativaLocalizacao): Promise<number> {
    this.chamadas.push('request:backgroundLocation');
    this.justificativa = justificativa;
    if (this.falhaLocalizacao) throw new Error('background location request failed');
    return this.codigoLocalizacao;
  }

  async openAppSettings(): Promise<void> {
    this.aberturasDeConfiguracoes++;
  }
}
