import { describe, expect, it } from 'vitest';
import { ErroLeituraJson } from '../json/LeitorJson.ts';
import { RoteiroModel } from '../RoteiroModel.ts';
import { CoordenadasBkgModel } from './CoordenadasBkgModel.ts';
import { AtividadeMotorista, DbAtividadeMotoristaModel } from './DbAtividadeMotoristaModel.ts';
import { CHAVE_ID_LOCAL } from './RegistroFila.ts';
import { SincFinalizarRoteiroModel } from './SincFinalizarRoteiroModel.ts';

const agora = new Date(2024, 4, 2, 18, 0, 30);
const leitura = {
  latitude: -23.5,
  longitude: -46.6,
  accuracy: 8,
  altitude: 700,
  altitudeAccuracy: 2,
  speed: 0,
  nivelBateria: 0.5,
  carregando: true,
  emMovimento: false,
};

describe('route-finish body', () => {
  it('holds the route, one final point and every activity with the route-finished one last, none with a local identifier', () => {
    const roteiro = RoteiroModel.fromJson({ IdRoteiro: 31, NumeroRoteiro: 900 });
    const atividades = [7, 6, 5, AtividadeMotorista.roteiroFinalizado].map((c) =>
      DbAtividadeMotoristaModel.criar('M1', null, 31, c, agora),
    );
    const ponto = CoordenadasBkgModel.pontoFinal(leitura, {
      numeroRoteiro: 900,
      cnpj: '1',
      chaveDispositivo: 'd',
      modoAjudante: false,
      agora,
    });
    const s = SincFinalizarRoteiroModel.criar(roteiro, ponto, atividades);
    const json = s.toJson();
    expect(Object.keys(json)).toEqual(['roteiro', 'listaCoordenadas', 'listaAtividadesMotoristas']);
    expect(json.roteiro).toEqual(roteiro.toJson());
    expect(json.listaCoordenadas).toEqual([ponto.toJson()]);
    const lista = json.listaAtividadesMotoristas as Array<Record<string, unknown>>;
    expect(lista).toHaveLength(4);
    expect(lista[3]?.AtivMotorSituacaoID).toBe(2);
    expect(JSON.stringify(json)).not.toContain(CHAVE_ID_LOCAL);

    const relido = SincFinalizarRoteiroModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(relido.toJson()).toEqual(json);
    expect(relido.listaCoordenadas?.[0]).toBeInstanceOf(CoordenadasBkgModel);
  });

  it('reads absent parts as null and fails on a list that is not a list', () => {
    expect(SincFinalizarRoteiroModel.fromJson({}).toJson()).toEqual({
      roteiro: null,
      listaCoordenadas: null,
      listaAtividadesMotoristas: null,
    });
    expect(() => SincFinalizarRoteiroModel.fromJson({ listaCoordenadas: {} })).toThrow(ErroLeituraJson);
  });
});
