import type { AxiosInstance } from 'axios';

import { ApiError } from '@/core/apiError';
import { isJsonObject, type JsonObject, JsonTypeError, type Reader } from '@/core/json';
import type { UserStore } from '@/core/userStore';
import type { AppInfo } from '@/platform/appInfo/appInfo';
import type { Preferences } from '@/platform/preferences/preferences';
import { deviceProxy } from '@/platform/proxy';
import { userAgentHeader } from '@/platform/userAgentHeader';

import { resolveDeviceId, secureRandomBytes } from './deviceId';
import { mapError } from './mapError';
import type { MethodType } from './methodType';
import { apiVersion, userAgent } from './userAgent';

export type QueryValue = string | number | boolean;
export type Query = Readonly<Record<string, QueryValue>>;

export interface RequestOptions {
  readonly query?: Query;
  /** A JSON body, or a multipart form. */
  readonly data?: JsonObject | FormData;
  readonly endSessionOn401?: boolean;
  readonly withSession?: boolean;
  readonly signal?: AbortSignal;
}

export interface ApiClientSettings {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  /** The language code the requests carry until `setLanguage` changes it. */
  readonly language: string;
  readonly randomBytes?: () => Uint8Array;
}

/**
 * The app's one client of the platform API; every API function calls `request`. The HTTP
 * library is loaded with the first request, so a start that sends none does not wait for it.
 */
export class ApiClient {
  readonly deviceId: string;
  private readonly http: () => Promise<AxiosInstance>;
  private currentBaseUrl: string;
  private language: string;

  constructor(
    appInfo: AppInfo,
    private readonly userStore: UserStore,
    preferences: Preferences,
    settings: ApiClientSettings,
  ) {
    this.deviceId = resolveDeviceId(preferences, settings.randomBytes ?? secureRandomBytes);
    this.currentBaseUrl = settings.baseUrl;
    this.language = settings.language;
    let http: Promise<AxiosInstance> | null = null;
    this.http = () => {
      http ??= import('./httpLibrary').then(
        ({ create }) =>
          create({
            timeout: settings.timeoutMs,
            headers: {
              'content-type': 'application/json',
              [userAgentHeader]: userAgent(appInfo, this.deviceId),
              'X-Api-Version': apiVersion,
              'device-id': this.deviceId,
            },
            validateStatus: (status) => status >= 200 && status < 300,
          }),
        () => {
          // A library that could not be downloaded is asked for again by the next request.
          http = null;
          throw ApiError.network();
        },
      );
      return http;
    };
  }

  get baseUrl(): string {
    return this.currentBaseUrl;
  }

  /** A change of the app's language: later requests carry the new code. */
  setLanguage(code: string): void {
    this.language = code;
  }

  setBaseUrl(url: string): void {
    this.currentBaseUrl = url;
  }

  /**
   * Routes requests through the developer's proxy; switching the proxy off later does not undo
   * it. Completes with whether the platform could start that (not at all in a browser).
   */
  useProxy(host: string, port: string): Promise<boolean> {
    return deviceProxy.route(host, port);
  }

  sessionQuery(): Query {
    const id = this.userStore.sessionId;
    return id ? { session_id: id } : {};
  }

  async request<T>(
    path: string,
    method: MethodType,
    reader: Reader<T>,
    options: RequestOptions = {},
  ): Promise<T> {
    const { query, data, endSessionOn401 = true, withSession = false, signal } = options;
    const params = withSession ? { ...query, ...this.sessionQuery() } : query;
    const baseURL = this.currentBaseUrl;
    const headers = {
      'accept-language': this.language,
      ...(data instanceof FormData ? { 'content-type': 'multipart/form-data' } : {}),
    };
    try {
      const http = await this.http();
      const response = await http.request<unknown>({
        baseURL,
        url: path,
        method,
        params,
        data,
        signal,
        headers,
      });
      return reader(replyObject(response.data));
    } catch (failure) {
      throw mapError(failure, () => {
        if (endSessionOn401) void this.userStore.endSession().catch(() => undefined);
      });
    }
  }
}

/** An empty body counts as {}; anything else must be a JSON object. */
function replyObject(body: unknown): JsonObject {
  if (body === undefined || body === null || body === '') return {};
  if (Array.isArray(body) && body.length === 0) return {};
  if (!isJsonObject(body)) throw new JsonTypeError('body', 'object', body);
  return body;
}

/** What the API groups and the state holders need of the client: its request road. */
export type RequestClient = Pick<ApiClient, 'request'>;
