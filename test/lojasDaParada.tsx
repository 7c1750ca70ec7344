import { cleanup } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { locator } from '../src/core/locator.ts';
import { navegador } from '../src/core/navigation/Navegador.ts';
import { ClienteModel } from '../src/models/ClienteModel.ts';
import { InfoRotaModel } from '../src/models/InfoRotaModel.ts';
import { RoteiroModel } from '../src/models/RoteiroModel.ts';
import type { LoginController } from '../src/modules/login/LoginController.ts';
import { SERVICO_LOGIN } from '../src/modules/login/LoginController.ts';
import { SERVICO_TELA_ENTREGA, type TelaEntregaController } from '../src/modules/telaEntrega/TelaEntregaController.ts';
import { SERVICO_TREMAVEN, type TremavenController } from '../src/modules/telaPrincipal/TremavenController.ts';
import { createFakePlatform, type FakePlatform } from '../src/platform/fakePlatform.ts';
import { setPlatform } from '../src/platform/Platform.ts';
import { registraStores, STORES } from '../src/stores.ts';
import { dialogos } from '../src/utils/dialogos/DialogosStore.ts';
import { carregaPtBR } from '../src/utils/helpers/textosDeTeste.ts';
import { Preferences } from '../src/utils/Preferences.ts';

export interface LojasDeTeste {
  platform: FakePlatform;
  login: LoginController;
  tremaven: TremavenController;
  telaEntrega: TelaEntregaController;
}

/** A fresh app for the main screen's parts: fake platform, empty store, every store registered, an open route. */
export async function preparaLojas(roteiro: Partial<RoteiroModel> = {}): Promise<LojasDeTeste> {
  const platform = createFakePlatform();
  setPlatform(platform);
  locator.reset();
  await Preferences.init(platform.keyValue);
  registraStores(STORES);
  const login = locator.get(SERVICO_LOGIN);
  runInAction(() => {
    login.roteiro = Object.assign(new RoteiroModel(), {
      IdRoteiro: 8831,
      NumeroRoteiro: 52031,
      modoAjudante: false,
      IdRoteiroSituacao: 2,
      ...roteiro,
    });
  });
  void navegador.inicia('PrincipalPage');
  // dialogs left open by an earlier test
  runInAction(() => dialogos.dialogos.clear());
  return { platform, login, tremaven: locator.get(SERVICO_TREMAVEN), telaEntrega: locator.get(SERVICO_TELA_ENTREGA) };
}

/**
 * The usual hooks of a main-screen component test file: the texts loaded once, a fresh app before
 * every test and the rendered tree cleaned up after it. The object returned is refilled for every test.
 */
export function lojasACadaTeste(): LojasDeTeste {
  const lojas = {} as LojasDeTeste;
  afterEach(cleanup);
  beforeAll(() => {
    carregaPtBR();
  });
  beforeEach(async () => {
    Object.assign(lojas, await preparaLojas());
  });
  return lojas;
}

/** Route settings with the given fields. */
export function infoRota(campos: Partial<InfoRotaModel>): InfoRotaModel {
  return Object.assign(new InfoRotaModel(), campos);
}

let proximoIndice = 1;

/** A client stop; `indice` counts up unless given. */
export function parada(campos: Partial<ClienteModel> = {}): ClienteModel {
  return Object.assign(new ClienteModel(), {
    isClient: true,
    indice: proximoIndice++,
    CodigoCliente: 20418,
    RazaoSocial: 'Mercado Bom Preço Ltda',
    NomeFantasia: 'Bom Preço',
    Endereco: 'Rua das Flores',
    Numero: '120',
    Bairro: 'Centro',
    Cidade: 'Campinas',
    UF: 'SP',
    Latitude: -22.90556,
    Longitude: -47.06083,
    IdRoteiroPedidoSituacao: 1,
    voltaDepois: false,
    ...campos,
  });
}
