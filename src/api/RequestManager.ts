import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../config/settings';
import { BaseScreen } from '../shell/BaseScreen';
import { gotNoReply } from './noReply';

export const NO_CONNECTION_TOAST = 'تأكد من الاتصال بالانترنت';

/** Owns the app's one HTTP client, created on the first request. */
export class RequestManager {
  private static instance: RequestManager | undefined;

  static get shared(): RequestManager {
    RequestManager.instance ??= new RequestManager();
    return RequestManager.instance;
  }

  readonly httpClient: AxiosInstance;
  readonly _beforeExecutingRequestInterceptor: number;
  readonly _afterReceivingResponseInterceptor: number;

  private constructor() {
    this.httpClient = axios.create({
      baseURL: settings.apiBaseUrl,
      // Every path stays below the API's base address.
      allowAbsoluteUrls: false,
    });
    this.httpClient.defaults.headers.common['Content-Type'] = 'application/x-www-form-urlencoded';
    this._beforeExecutingRequestInterceptor = this.httpClient.interceptors.request.use(
      (config) => this.beforeExecutingRequestSuccess(config),
      (error: unknown) => this.beforeExecutingRequestError(error),
    );
    this._afterReceivingResponseInterceptor = this.httpClient.interceptors.response.use(
      (reply) => this.afterReceivingResponseSuccess(reply),
      (error: unknown) => this.afterReceivingResponseError(error),
    );
  }

  beforeExecutingRequestSuccess(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  beforeExecutingRequestError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }

  afterReceivingResponseSuccess<Reply>(reply: Reply): Reply {
    return reply;
  }

  /** A server that answered says why itself; only a request that got no answer is announced. */
  afterReceivingResponseError(error: unknown): Promise<never> {
    if (gotNoReply(error)) BaseScreen.showToast(NO_CONNECTION_TOAST);
    return Promise.reject(error);
  }
}
