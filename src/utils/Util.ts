import { convertJsonReturn } from './convertJsonReturn.ts';
import { alteraItensNoCache, recuperaItensNoCache, salvaItensNoCache } from './itensNoCache.ts';

/**
 * Static helpers shared by the whole app. Each group is written in its own module and
 * exposed here as a static member.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the shared helpers are reached as Util.name
export class Util {
  static readonly convertJsonReturn = convertJsonReturn;
  static readonly salvaItensNoCache = salvaItensNoCache;
  static readonly recuperaItensNoCache = recuperaItensNoCache;
  static readonly alteraItensNoCache = alteraItensNoCache;
}
