import axios, {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type AxiosRequestTransformer,
} from 'axios';
import { keptReplies, withKeptReply } from './keptReplies';
import { encodeParams, type ParamMap, type ParamValue } from './params';
import { RequestManager } from './RequestManager';
import { RequestMethod } from './RequestMethod';

type ProgressCallback = (event: AxiosProgressEvent) => void;

/** What `execute` hands to the HTTP client. */
export type BaseRequestConfig = AxiosRequestConfig;

function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** Collects one request to the content server and sends it through the shared client. */
export class RequestBuilder {
  url: string | undefined;
  method: RequestMethod = RequestMethod.GET;
  headers: Record<string, string> = {};
  params: ParamMap = new Map();
  baseURL: string | undefined;
  private formData: [string, ParamValue][] = [];
  private requestTransformers: AxiosRequestTransformer[] = [];
  private responseTransformers: AxiosResponseTransformer[] = [];
  private onUploadProgress: ProgressCallback | undefined;
  private onDownloadProgress: ProgressCallback | undefined;
  // No request is ever cancelled, but each carries its own signal.
  private readonly cancellation = new AbortController();
  /** The reply field kept on the device for reading offline, when the reply is kept. */
  private keptField: string | undefined;

  setUrl(url: string): this {
    this.url = url;
    return this;
  }

  setMethod(method: RequestMethod): this {
    this.method = method;
    return this;
  }

  /** Kept with the builder only: every request goes to the API's base address. */
  setBaseUrl(baseURL: string): this {
    this.baseURL = baseURL;
    return this;
  }

  addHeader(name: string, value: string): this {
    this.headers[name] = value;
    return this;
  }

  removeHeader(name: string): this {
    delete this.headers[name];
    return this;
  }

  /** Takes the caller's map itself, so later additions show in both. */
  setParam(params: ParamMap): this {
    this.params = params;
    return this;
  }

  setParams(params: ParamMap): this {
    return this.setParam(params);
  }

  /** A new name goes last; a known name keeps its place and takes the new value. */
  addParam(name: string, value?: ParamValue): this {
    this.params.set(name, value ?? null);
    return this;
  }

  removeParam(name: string): this {
    this.params.delete(name);
    return this;
  }

  addFormData(name: string, value?: ParamValue): this {
    this.formData.push([name, value ?? null]);
    return this;
  }

  addRequestTransformer(transformer: AxiosRequestTransformer): this {
    this.requestTransformers.push(transformer);
    return this;
  }

  removeRequestTransformer(transformer: AxiosRequestTransformer): this {
    this.requestTransformers = this.requestTransformers.filter((t) => t !== transformer);
    return this;
  }

  clearRequestTransformers(): this {
    this.requestTransformers = [];
    return this;
  }

  addResponseTransformer(transformer: AxiosResponseTransformer): this {
    this.responseTransformers.push(transformer);
    return this;
  }

  removeResponseTransformer(transformer: AxiosResponseTransformer): this {
    this.responseTransformers = this.responseTransformers.filter((t) => t !== transformer);
    return this;
  }

  clearResponseTransformers(): this {
    this.responseTransformers = [];
    return this;
  }

  setOnUploadProgress(callback: ProgressCallback): this {
    this.onUploadProgress = callback;
    return this;
  }

  unsetOnUploadProgress(): this {
    this.onUploadProgress = undefined;
    return this;
  }

  setOnDownloadProgress(callback: ProgressCallback): this {
    this.onDownloadProgress = callback;
    return this;
  }

  unsetOnDownloadProgress(): this {
    this.onDownloadProgress = undefined;
    return this;
  }

  /**
   * Keeps the named list of this request's reply on the device, and answers the same request
   * with it when no reply comes at all (see `withKeptReply`).
   */
  keepReply(field: string): this {
    this.keptField = field;
    return this;
  }

  /**
   * Keeps `reply` on the device as this request's reply, as if the server had just sent it:
   * for a record the app already holds, which the request would otherwise fetch again.
   */
  keepAsReply(reply: Record<string, unknown>): Promise<void> {
    const request = keptRequest(RequestManager.shared.httpClient, this.requestConfig());
    return request === undefined ? Promise.resolve() : keptReplies.keep(request, reply);
  }

  /** The configuration the HTTP client receives for this request. */
  requestConfig(): BaseRequestConfig {
    const config: BaseRequestConfig = {
      url: this.url,
      method: this.method,
      headers: { ...this.headers },
      onUploadProgress: this.onUploadProgress,
      onDownloadProgress: this.onDownloadProgress,
      signal: this.cancellation.signal,
    };
    // The client's own transformations always run first: bodies go out as built, replies are decoded.
    if (this.requestTransformers.length > 0) {
      config.transformRequest = [
        ...asList(axios.defaults.transformRequest),
        ...this.requestTransformers,
      ];
    }
    if (this.responseTransformers.length > 0) {
      config.transformResponse = [
        ...asList(axios.defaults.transformResponse),
        ...this.responseTransformers,
      ];
    }
    if (this.formData.length > 0) {
      const body = new FormData();
      for (const [name, value] of this.formData)
        body.append(name, value === null ? '' : String(value));
      config.data = body;
      // The client writes the multipart type with its boundary itself.
      config.headers = { ...config.headers, 'Content-Type': false };
      return config;
    }
    switch (this.method) {
      case RequestMethod.GET:
      case RequestMethod.DELETE:
        if (this.params.size > 0) config.url = `${this.url ?? ''}?${encodeParams(this.params)}`;
        break;
      case RequestMethod.POST:
        config.data = encodeParams(this.params);
        break;
      case RequestMethod.PUT:
        config.data = Object.fromEntries(this.params);
        break;
    }
    return config;
  }

  execute<Reply = unknown>(): Promise<AxiosResponse<Reply>> {
    const client = RequestManager.shared.httpClient;
    const config = this.requestConfig();
    const sent = client.request<Reply>(config);
    const field = this.keptField;
    const request = field === undefined ? undefined : keptRequest(client, config);
    return field === undefined || request === undefined
      ? sent
      : withKeptReply(sent, request, field);
  }
}

/**
 * What a kept reply answers: the method, the whole address (the server's included, so one
 * server's replies never stand for another's) and the body. Only a text body can be told
 * apart, so a request with another kind of body is not kept.
 */
function keptRequest(client: AxiosInstance, config: BaseRequestConfig): string | undefined {
  if (config.data !== undefined && typeof config.data !== 'string') return undefined;
  const address = client.getUri(config);
  return `${String(config.method)} ${address}${config.data ? `\n${config.data}` : ''}`;
}
