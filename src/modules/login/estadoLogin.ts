import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { ChaveAcessoVersaoModel } from '../../models/ChaveAcessoVersaoModel.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import type { AuditAppRepository } from '../../repository/AuditAppRepository.ts';
import type { AuthRepository } from '../../repository/AuthRepository.ts';
import type { RoteiroRepository } from '../../repository/RoteiroRepository.ts';
import type { AuthController } from '../../utils/AuthController.ts';
import type { LojaLogin } from './lojas.ts';

// The sign-in store as its own helper files (start-up, company, version, route start, new route)
// see it: they take this, not the store's class, so that the store imports them and none of them
// imports it back.

/** Where the device-key write the server has not taken yet is kept across restarts. */
export const CHAVE_PENDENTE = 'ChaveDispositivoPendente';

/** A device-key write the server did not accept, sent again until it is. */
export interface ChavePendente {
  readonly numeroRoteiro: string;
  readonly chave: ChaveAcessoVersaoModel;
}

/** The repositories, loaded on first use (they are not part of the entry). */
export interface Repositorios {
  roteiro: RoteiroRepository;
  auth: AuthRepository;
  auditApp: AuditAppRepository;
}

/** A timer the store arms; tests drive it by hand. Gives its cancel. */
export type Agenda = (acao: () => void, ms: number) => () => void;

/** What the sign-in store's helpers use of it. */
export interface EstadoLogin extends LojaLogin {
  agenda: Agenda;
  readonly allPermissions: boolean;
  alteraModoMotorista(contexto: Navegador): Promise<void>;
  alteraMostraCargos(valor: boolean): boolean;
  cancelaReenvioChave: (() => void) | null;
  chavePendente: ChavePendente | null;
  intervaloReenvioChave: number;
  readonly authController: AuthController;
  cnpj: string;
  idDevice: string;
  versaoTremaven: string | null;
  permitiIniciarRoteiroAntesPrevisaoSaida(roteiro: RoteiroModel, hoje?: Date): boolean;
  carregando: boolean;
  carregandoDados: boolean;
  readonly cnpjValid: boolean;
  contextoAtual: Navegador | null;
  esqueceChavePendente(): void;
  formataCnpj(): void;
  hasTermsOfUse: boolean;
  iniciaPermissao(): Promise<void>;
  isDeniedCamera: boolean;
  isDeniedLocation: boolean;
  isDeniedNotification: boolean;
  isDeniedStorage: boolean;
  limpezaDoRoteiro: Promise<void> | null;
  msg: string;
  placaVeiculo: string;
  qtdVersaoDesatualizado: number;
  repo(): Promise<Repositorios>;
  salvaRoteiroCache(): Promise<void>;
  setCnpj(valor: string): string;
  setverificaoDadosEmpresa(): boolean;
  verificaCNPJ(): Promise<boolean>;
  verificaCodMotorista(): Promise<boolean>;
  verificaContemWaze(): Promise<void>;
  verificaDados(contexto: Navegador | null): Promise<void>;
  verificaVersao(): Promise<void>;
  readonly verificaoDadosConfiguracao: boolean;
  verificaoDadosEmpresa: boolean;
  versaoAparelhoAtiva: boolean;
  versaoAtualApp: string;
  versaoAtualizada: boolean;
  versaoIgualAparelho: boolean;
}
