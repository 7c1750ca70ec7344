import { platform } from '../../platform/Platform.ts';

/** What an unreadable release text counts as. */
const ANDROID_PADRAO = 9;

const INTEIRO = /^[+-]?\d+$/;
const SEMANTICA = /^([0-9]{1,3})[.]{1}([0-9]{1,3})[.]{1}([0-9]{1,3})/;

export class VersaoInvalidaError extends Error {
  constructor(texto: string) {
    super(`not a version text: ${JSON.stringify(texto)}`);
    this.name = 'VersaoInvalidaError';
  }
}

/** Major version of an Android release text ("13", "8.1.0"); 9 when it has no number before its first dot. */
export function getVersaoAndroid(release: string): number {
  const ponto = release.indexOf('.');
  const parte = ponto < 1 ? release : release.slice(0, ponto);
  return INTEIRO.test(parte) ? Number.parseInt(parte, 10) : ANDROID_PADRAO;
}

/**
 * Major, minor and patch of a version text that begins with three dot-separated numbers of up to
 * three digits each ("7.0.24-beta" gives 7, 0, 24). A text that does not throws VersaoInvalidaError,
 * so that a version check fails instead of comparing against a made-up version.
 */
export function getVersaoSemantica(versao: string): [number, number, number] {
  const m = SEMANTICA.exec(versao);
  if (!m) throw new VersaoInvalidaError(versao);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/** The installed app's version text. */
export function versaoFront(): Promise<string> {
  return platform().appInfo.getVersion();
}
