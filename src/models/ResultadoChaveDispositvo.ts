/**
 * Which phone holds a route, as the device-key query answered: found with the server's key text
 * (null when it sent none), not found (the route has no key), or no answer at all (the exchange
 * failed), in which case the caller keeps what it knew.
 */
export class ResultadoChaveDispositvo {
  private constructor(
    readonly encontrado: boolean,
    readonly chave: string | null,
    readonly semResposta: boolean,
  ) {}

  static encontrado(chave: string | null): ResultadoChaveDispositvo {
    return new ResultadoChaveDispositvo(true, chave, false);
  }

  static naoEncontrado(): ResultadoChaveDispositvo {
    return new ResultadoChaveDispositvo(false, null, false);
  }

  /** Not found and no key as well, so that a caller that looks only at `encontrado` gives nothing up. */
  static semResposta(): ResultadoChaveDispositvo {
    return new ResultadoChaveDispositvo(false, null, true);
  }
}
