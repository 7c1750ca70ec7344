import { campo, Esquema, type TipoCampo } from '../json/Campos.ts';
import { dataHoraSegundos } from '../json/DataLocal.ts';
import type { JsonObject } from '../json/Json.ts';
import { ErroLeituraJson, lerValor } from '../json/LeitorJson.ts';
import { type CodecFila, type ComSincronizacao, codecFila, RegistroFila } from './RegistroFila.ts';

/** A list of order numbers that must be present; a plain field, left out of the text form. */
const campoNumerosPedidos: TipoCampo<number[]> = {
  ...(campo.plano(campo.listaValores) as unknown as TipoCampo<number[]>),
  ler(valor, registro, chave) {
    const v = lerValor.listaValores(valor, registro, chave);
    if (v === null) throw new ErroLeituraJson(registro, chave, 'a list', v);
    return v.map((n, i) => {
      if (typeof n !== 'number' || !Number.isInteger(n)) throw new ErroLeituraJson(registro, `${chave}[${i}]`, 'an integer', n);
      return n;
    });
  },
  escrever: (v) => [...(v ?? [])],
};

/** An order of the stop as the proof of receipt sees it. */
export interface PedidoRecebido {
  NumeroPedido: number | null;
  pedidoEntregue: boolean | null;
}

/** What the receiver step records. */
export interface DadosRecebedor {
  /** the stop's delivery orders, then its collection orders */
  pedidos: Iterable<PedidoRecebido>;
  nomeRecebedor: string | null;
  documentoRecebedor: string | null;
  agora: Date;
  /** the proof image, already compressed (null when none could be read) */
  arquivo: string | null;
}

/** A proof of receipt: who received which orders, with the signature or photo; queued under "DadosEntrega". */
export class DbDadosEntregaModel extends RegistroFila implements ComSincronizacao {
  declare pedidosRecebidos: number[];
  declare comprovante: string | null;
  declare nomeRecebedor: string | null;
  declare documentoRecebedor: string | null;
  declare dataEntrega: string | null;
  declare arquivo: string | null;
  declare statusSincronizacao: number | null;
  declare retornoSincronizacao: string | null;

  constructor() {
    super();
    esquema.iniciar(this);
  }

  static fromJson(json: JsonObject): DbDadosEntregaModel {
    return esquema.ler(new DbDadosEntregaModel(), json).leIdLocal(json, esquema.registro);
  }

  toJson(): JsonObject {
    return esquema.escrever(this);
  }

  override toString(): string {
    return esquema.texto(this);
  }

  /** Same queued proof: by local identifier, else equal `nomeRecebedor` and `documentoRecebedor`. */
  mesmoRegistro(outro: DbDadosEntregaModel): boolean {
    return this.mesmoPor(outro, () => this.nomeRecebedor === outro.nomeRecebedor && this.documentoRecebedor === outro.documentoRecebedor);
  }

  /** The numbers of the handed-over orders, each once, in the order first met. */
  static numerosRecebidos(pedidos: Iterable<PedidoRecebido>): number[] {
    const vistos = new Set<number>();
    for (const p of pedidos) if (p.pedidoEntregue === true && p.NumeroPedido !== null) vistos.add(p.NumeroPedido);
    return [...vistos];
  }

  static criar(d: DadosRecebedor): DbDadosEntregaModel {
    const r = new DbDadosEntregaModel();
    r.pedidosRecebidos = DbDadosEntregaModel.numerosRecebidos(d.pedidos);
    r.comprovante = 'APP MOTORISTA';
    r.nomeRecebedor = d.nomeRecebedor ?? '';
    r.documentoRecebedor = d.documentoRecebedor ?? '';
    r.dataEntrega = dataHoraSegundos(d.agora);
    r.arquivo = d.arquivo;
    return r;
  }
}

const esquema = new Esquema(
  DbDadosEntregaModel,
  'DbDadosEntregaModel',
  {
    pedidosRecebidos: campoNumerosPedidos,
    comprovante: campo.texto,
    nomeRecebedor: campo.texto,
    documentoRecebedor: campo.texto,
    dataEntrega: campo.texto,
    arquivo: campo.texto,
    statusSincronizacao: campo.inteiro,
    retornoSincronizacao: campo.texto,
  },
  { padroes: { pedidosRecebidos: () => [] } },
);

/** Queue "DadosEntrega". */
export const codecDbDadosEntregaModel: CodecFila<DbDadosEntregaModel> = codecFila('DbDadosEntregaModel', DbDadosEntregaModel.fromJson);
