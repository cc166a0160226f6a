import axios, { type AxiosInstance } from 'axios';
import { installApiInterceptors, type DebugLog } from './api-interceptor';

/**
 * The chooser's own HTTP client: it talks only to the public bank directory and carries no
 * credentials. One client per base URL; asking for another base URL replaces it.
 */
export class DioClientFabric {
  private static readonly clients = new Map<string, AxiosInstance>();

  static createByLazy(baseUrl: string, log: DebugLog): AxiosInstance {
    const held = DioClientFabric.clients.get(baseUrl);
    if (held) return held;
    DioClientFabric.clients.clear();
    const client = axios.create({ baseURL: baseUrl, headers: { 'Content-Type': 'application/json' } });
    installApiInterceptors(client, log);
    DioClientFabric.clients.set(baseUrl, client);
    return client;
  }
}
