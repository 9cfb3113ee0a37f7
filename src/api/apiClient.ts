import type { AxiosInstance } from 'axios';

import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import type { Schema } from '@/core/schema';
import type { UserStore } from '@/core/userStore';
import type { AppInfo } from '@/platform/appInfo/appInfo';
import type { Preferences } from '@/platform/preferences/preferences';
import { deviceProxy } from '@/platform/proxy';
import { userAgentHeader } from '@/platform/userAgentHeader';

import { resolveDeviceId, secureRandomBytes } from './deviceId';
import { mapError } from './mapError';
import type { MethodType } from './methodType';
import { ProgressDeadline } from './progressDeadline';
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
  private readonly timeoutMs: number;

  constructor(
    appInfo: AppInfo,
    private readonly userStore: UserStore,
    preferences: Preferences,
    settings: ApiClientSettings,
  ) {
    this.deviceId = resolveDeviceId(preferences, settings.randomBytes ?? secureRandomBytes);
    this.currentBaseUrl = settings.baseUrl;
    this.language = settings.language;
    this.timeoutMs = settings.timeoutMs;
    let http: Promise<AxiosInstance> | null = null;
    this.http = () => {
      http ??= import('./httpLibrary').then(
        ({ create }) =>
          create({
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
    schema: Schema<T>,
    options: RequestOptions = {},
  ): Promise<T> {
    const { query, data, endSessionOn401 = true, withSession = false, signal } = options;
    const params = withSession ? { ...query, ...this.sessionQuery() } : query;
    const baseURL = this.currentBaseUrl;
    const headers = {
      'accept-language': this.language,
      ...(data instanceof FormData ? { 'content-type': 'multipart/form-data' } : {}),
    };
    // Connecting, sending and receiving each get the whole limit: it restarts with every
    // progress, so only a stalled request times out (as a cancel, which maps to network).
    const deadline = new ProgressDeadline(this.timeoutMs, signal);
    try {
      const http = await this.http();
      const response = await http.request<unknown>({
        baseURL,
        url: path,
        method,
        params,
        data,
        signal: deadline.signal,
        onUploadProgress: deadline.touch,
        onDownloadProgress: deadline.touch,
        headers,
      });
      return schema.parse(replyBody(response.data));
    } catch (failure) {
      throw mapError(failure, () => {
        if (endSessionOn401) void this.userStore.endSession().catch(() => undefined);
      });
    } finally {
      deadline.end();
    }
  }
}

/** An empty body counts as {}; anything else goes to the schema as sent. */
function replyBody(body: unknown): unknown {
  if (body === undefined || body === null || body === '') return {};
  if (Array.isArray(body) && body.length === 0) return {};
  return body;
}

/** What the API groups and the state holders need of the client: its request road. */
export type RequestClient = Pick<ApiClient, 'request'>;
