import type { AxiosInstance } from 'axios';

/** The directory's two files, fetched as text so that reading them can happen in the worker. */
export class ApiService {
  private static readonly services = new Map<AxiosInstance, ApiService>();

  private constructor(private readonly client: AxiosInstance) {}

  /** The service of a client: kept while the client is the current one. */
  static of(client: AxiosInstance): ApiService {
    const held = ApiService.services.get(client);
    if (held) return held;
    ApiService.services.clear();
    const service = new ApiService(client);
    ApiService.services.set(client, service);
    return service;
  }

  private async getText(path: string): Promise<string> {
    const reply = await this.client.get<string>(path, { responseType: 'text', transformResponse: (d: unknown) => d });
    return typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
  }

  getDictionary(): Promise<string> {
    return this.getText('proxyapp/c2bmembers.json');
  }

  getAssetLinks(): Promise<string> {
    return this.getText('.well-known/assetlinks.json');
  }
}
