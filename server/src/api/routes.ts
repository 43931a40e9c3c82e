import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  BadParameter,
  checkListColumn,
  optionalText,
  type RawParams,
  readCategoryList,
  readPage,
  readScope,
  requiredId,
  requiredText,
} from './params';
import type { ContentStore, SearchQuery } from './store';

export const API_PREFIX = '/wardananiAPI';

/** A form-urlencoded body, kept with its raw text so tests can see what went over the wire. */
export type FormBody = { raw: string; fields: RawParams };

export interface ReceivedRequest {
  method: string;
  url: string;
  contentType: string | null;
  body: string;
}

/** The latest requests that reached the API, for tests of what the app sends. */
export class RequestRecorder {
  private readonly requests: ReceivedRequest[] = [];

  constructor(private readonly limit = 1000) {}

  record(request: FastifyRequest): void {
    this.requests.push({
      method: request.method,
      url: request.url,
      contentType: request.headers['content-type'] ?? null,
      body: (request.body as FormBody | undefined)?.raw ?? '',
    });
    if (this.requests.length > this.limit) this.requests.shift();
  }

  list(): ReceivedRequest[] {
    return [...this.requests];
  }

  clear(): void {
    this.requests.length = 0;
  }
}

export interface ApiOptions {
  store: ContentStore;
  today: () => Date;
  recorder?: RequestRecorder;
}

type Method = 'GET' | 'POST';
type Handler = (params: RawParams) => object;

const OTHER_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

function paramsOf(request: FastifyRequest, method: Method): RawParams {
  if (method === 'GET') return request.query as RawParams;
  return (request.body as FormBody | undefined)?.fields ?? {};
}

/** The endpoints of the content server, each answering only its own method. */
export async function apiRoutes(app: FastifyInstance, options: ApiOptions): Promise<void> {
  const { store, today, recorder } = options;

  if (recorder) app.addHook('preHandler', async (request) => recorder.record(request));
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });

  const endpoint = (method: Method, path: string, handler: Handler) => {
    app.route({
      method: [...OTHER_METHODS],
      url: path,
      handler: (request: FastifyRequest, reply: FastifyReply) => {
        const allowed =
          request.method === method || (method === 'GET' && request.method === 'HEAD');
        if (!allowed) {
          return reply
            .code(405)
            .header('Allow', method)
            .send({ error: `${path} answers ${method} requests only` });
        }
        return reply.send(handler(paramsOf(request, method)));
      },
    });
  };

  const searchQuery = (params: RawParams): SearchQuery => ({
    text: requiredText(params, 'txt'),
    keywords: optionalText(params, 'key'),
    scope: readScope(params),
    categories: readCategoryList(params),
  });

  endpoint('GET', '/getCategories.php', (params) => ({
    categoryList: store.children(requiredId(params, 'id')),
  }));

  endpoint('GET', '/getSingleWisdomNew.php', (params) => {
    const id = requiredId(params, 'id');
    const wisdom = id === 0 ? store.wisdomOfTheDay(today()) : store.wisdom(id);
    return { wisdomList: wisdom ? [wisdom] : [] };
  });

  endpoint('GET', '/getTopWisdomList.php', () => ({
    wisdomList: store.wisdoms({ page: 1, size: 10 }).list,
  }));

  endpoint('GET', '/getNewAlert.php', () => ({ updateList: store.updates() }));

  endpoint('GET', '/getTopWisdom.php', (params) => {
    const item = store.item(requiredId(params, 'id'));
    return { wisdomList: item ? [item] : [] };
  });

  endpoint('POST', '/getByCatPaging.php', (params) => {
    const category = requiredId(params, 'category');
    checkListColumn(params);
    const { list, pagination } = store.itemsInCategory(category, readPage(params));
    return { newsList: list, pagination };
  });

  endpoint('POST', '/getByCatChildwithOrder.php', (params) => {
    const category = requiredId(params, 'category');
    const { list, pagination } = store.itemsInSubtree(category, readPage(params));
    return { newsList: list, pagination };
  });

  endpoint('POST', '/getTopWisdomListNew.php', (params) => {
    const { list, pagination } = store.wisdoms(readPage(params));
    return { wisdomList: list, pagination };
  });

  endpoint('POST', '/getAdvanceSearch2.php', (params) => {
    const { list, pagination } = store.searchGroups(searchQuery(params), readPage(params));
    return { newsList: list, pagination };
  });

  endpoint('POST', '/getAdvanceSearch.php', (params) => {
    const { list, pagination } = store.searchItems(searchQuery(params), readPage(params));
    return { newsList: list, pagination };
  });

  if (recorder) {
    // Lets request-layer tests see how failure replies are handled.
    app.route<{ Params: { code: string } }>({
      method: [...OTHER_METHODS],
      url: '/__test/status/:code',
      handler: (request, reply) => {
        const code = Number(request.params.code);
        if (!Number.isInteger(code) || code < 200 || code > 599) {
          throw new BadParameter('code', 'code must be an HTTP status from 200 to 599');
        }
        return reply.code(code).send({ error: `Answered with ${code} on request` });
      },
    });
  }
}

/** What the tests read and reset of the recorded requests. */
export async function recorderRoutes(
  app: FastifyInstance,
  { recorder }: { recorder: RequestRecorder },
): Promise<void> {
  app.get('/requests', () => ({ requests: recorder.list() }));
  app.delete('/requests', (_request, reply) => {
    recorder.clear();
    return reply.code(204).send();
  });
}
