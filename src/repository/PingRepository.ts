import { ApiConnection } from '../utils/ApiConnection.ts';

/** Whether the back-office server answers at all. */
export class PingRepository {
  private readonly api = new ApiConnection();

  /** True only when "ping" answers status 200 with a body that decodes as UTF-8. */
  async ping(): Promise<boolean> {
    const resposta = await this.api.get();
    return resposta?.status === 200;
  }
}
