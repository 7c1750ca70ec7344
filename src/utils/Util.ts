/*
 * Gathers helpers from separate modules as static members of one class, so callers reach them
 * through a single import. The class adds no logic and no state of its own: each member refers to
 * the very function its module exports, so a call through it and a direct import run the same
 * code. The members are filled when the class is evaluated, which means that importing it also
 * loads every module below, the design-system and dialog ones included.
 */
import { customButtonStyle, customElevatedButton } from '../designSystem/BotaoContornado.tsx';
import { convertJsonReturn } from './convertJsonReturn.ts';
import { snackBarDanger, snackBarSemConexao, snackBarSucesso } from './dialogos/snackBars.ts';
import { calcularDistanciaGeo } from './helpers/distancia.ts';
import { converteDataStrEmHora, horaEMinutos } from './helpers/horas.ts';
import { alteraOpcaoMotorista } from './helpers/opcaoMotorista.ts';
import { textInfo } from './helpers/TextInfo.tsx';
import { corrigiSeqPedidos, formatarCnpj, getDiaSemana } from './helpers/textos.ts';
import { getVersaoAndroid, getVersaoSemantica, versaoFront } from './helpers/versoes.ts';
import { alteraItensNoCache, recuperaItensNoCache, salvaItensNoCache } from './itensNoCache.ts';

/**
 * Static helpers shared by the whole app. Each group is written in its own module and
 * exposed here as a static member.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the shared helpers are reached as Util.name
export class Util {
  /**
   * `readonly` is checked by TypeScript only. Replacing a member at run time would change calls
   * made through `Util`, not those of modules that import the helper directly.
   */
  static readonly convertJsonReturn = convertJsonReturn;
  static readonly salvaItensNoCache = salvaItensNoCache;
  static readonly recuperaItensNoCache = recuperaItensNoCache;
  static readonly alteraItensNoCache = alteraItensNoCache;
  static readonly calcularDistanciaGeo = calcularDistanciaGeo;
  static readonly alteraOpcaoMotorista = alteraOpcaoMotorista;
  static readonly getVersaoAndroid = getVersaoAndroid;
  static readonly getVersaoSemantica = getVersaoSemantica;
  static readonly versaoFront = versaoFront;
  static readonly converteDataStrEmHora = converteDataStrEmHora;
  static readonly horaEMinutos = horaEMinutos;
  static readonly formatarCnpj = formatarCnpj;
  static readonly corrigiSeqPedidos = corrigiSeqPedidos;
  static readonly getDiaSemana = getDiaSemana;
  static readonly textInfo = textInfo;
  static readonly snackBarSucesso = snackBarSucesso;
  static readonly snackBarDanger = snackBarDanger;
  static readonly snackBarSemConexao = snackBarSemConexao;
  static readonly customElevatedButton = customElevatedButton;
  static readonly customButtonStyle = customButtonStyle;
}
