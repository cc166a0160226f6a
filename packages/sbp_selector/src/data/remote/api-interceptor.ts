import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Where the diagnostic texts go; release builds pass none and nothing is composed. */
export type DebugLog = ((text: string) => void) | undefined;

function headersText(headers: unknown): string {
  const entries = headers && typeof headers === 'object' ? Object.entries(headers as Record<string, unknown>) : [];
  return `HEADERS:\n${entries.map(([k, v]) => `${k}: ${String(v)}`).join('\n')}`;
}

function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** Describes every request, answer and error for the debug log and passes each on unchanged. */
export function installApiInterceptors(client: AxiosInstance, log: DebugLog): void {
  if (!log) return;
  client.interceptors.request.use((config) => {
    log(
      `REQUEST\nuri: ${uriOf(config)}\nmethod: ${config.method?.toUpperCase() ?? ''}\nextra: {}\npath: ${config.url ?? ''}\ndata: ${bodyText(config.data)}\n${headersText(config.headers)}`,
    );
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      log(
        `RESPONSE\nuri: ${uriOf(response.config)}\nmethod: ${response.config.method?.toUpperCase() ?? ''}\nstatusCode: ${response.status}\ndata: ${bodyText(response.data)}\nextra: {}\n${headersText(response.headers)}`,
      );
      return response;
    },
    (error: AxiosError) => {
      log(
        `RESPONSE (ERROR)\nuri: ${uriOf(error.config)}\nmethod: ${error.config?.method?.toUpperCase() ?? ''}\nstatusCode: ${error.response?.status ?? ''}\nextra: {}\ntype: ${error.code ?? ''}, message: ${error.message}\ndata: ${bodyText(error.response?.data)}\n${headersText(error.response?.headers)}`,
      );
      return Promise.reject(error);
    },
  );
}
