import { recordRequests, CLOSED_API } from '../../test-support/contentServer';
import { noConnectionToastsDuring } from '../../test-support/toastsShown';
import { settings } from '../config/settings';
import { Controllers } from './Controllers';
import { RequestBuilder } from './RequestBuilder';
import { RequestManager } from './RequestManager';
import { RequestMethod } from './RequestMethod';

const wire = recordRequests();

async function withApiAt(baseURL: string, run: () => Promise<void>): Promise<void> {
  const client = RequestManager.shared.httpClient;
  const previous = client.defaults.baseURL;
  client.defaults.baseURL = baseURL;
  try {
    await run();
  } finally {
    client.defaults.baseURL = previous;
  }
}

describe('RequestManager', () => {
  it('has one client, at the API address of the settings', () => {
    expect(RequestManager.shared).toBe(RequestManager.shared);
    expect(settings.apiBaseUrl).toMatch(/\/wardananiAPI$/);
  });
});

describe('RequestBuilder on the wire', () => {
  it('sends a POST as a form-urlencoded body in parameter order', async () => {
    const reply = await new RequestBuilder()
      .setUrl('getByCatPaging.php')
      .setMethod(RequestMethod.POST)
      .addParam('category', 12)
      .addParam('column', 'all')
      .addParam('i_size', 30)
      .addParam('i_page', 1)
      .execute<{ newsList: unknown[] }>();
    const [sent] = wire.proxy().requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/wardananiAPI/getByCatPaging.php');
    expect(sent.body).toBe('category=12&column=all&i_size=30&i_page=1');
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Array.isArray(reply.data.newsList)).toBe(true);
  });

  it.each([
    [
      'today’s wisdom',
      () => Controllers.Wisdom.getSingle(),
      '/wardananiAPI/getSingleWisdomNew.php?id=0',
    ],
    ['a category', () => Controllers.Categories.get(5), '/wardananiAPI/getCategories.php?id=5'],
    ['latest additions', () => Controllers.New.get(), '/wardananiAPI/getNewAlert.php'],
    ['one item', () => Controllers.SubCategory.get(7), '/wardananiAPI/getTopWisdom.php?id=7'],
  ])('sends %s as a GET query without a body', async (_name, send, url) => {
    await send();
    const [sent] = wire.proxy().requests;
    expect(sent).toMatchObject({ method: 'GET', url, body: '' });
  });

  it('sends the fixed questions page in its own order', async () => {
    await Controllers.Questions.get(1251);
    expect(wire.proxy().requests[0].body).toBe('category=1251&column=all&i_page=1&i_size=15');
  });

  it('joins paths with exactly one slash', async () => {
    await new RequestBuilder().setUrl('/getNewAlert.php').execute();
    await new RequestBuilder().setUrl('getNewAlert.php').execute();
    expect(wire.proxy().requests.map((sent) => sent.url)).toEqual([
      '/wardananiAPI/getNewAlert.php',
      '/wardananiAPI/getNewAlert.php',
    ]);
  });

  it('keeps a parameter in its place when it is set again, and sends null as an empty value', async () => {
    await new RequestBuilder()
      .setUrl('getAdvanceSearch2.php')
      .setMethod(RequestMethod.POST)
      .addParam('txt', 'صلاة')
      .addParam('key')
      .addParam('column', 'title')
      .addParam('txt', 'زكاة')
      .execute()
      .catch(() => undefined);
    expect(wire.proxy().requests[0].body).toBe(
      `txt=${encodeURIComponent('زكاة')}&key=&column=title`,
    );
  });

  it('sends only the form data when it has both form data and parameters', async () => {
    await new RequestBuilder()
      .setUrl('getAdvanceSearch2.php')
      .setMethod(RequestMethod.POST)
      .addParam('txt', 'ignored')
      .addFormData('txt', 'صوم')
      .execute()
      .catch(() => undefined);
    const [sent] = wire.proxy().requests;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent.body).toContain('name="txt"');
    expect(sent.body).toContain('صوم');
    expect(sent.body).not.toContain('ignored');
  });

  it('shares the parameter map it was given', () => {
    const params = new Map<string, number | string | null>([['a', 1]]);
    new RequestBuilder().setParam(params).addParam('b', 2);
    expect([...params.keys()]).toEqual(['a', 'b']);
  });

  it('percent-encodes values so they cannot change the address', async () => {
    await Controllers.Categories.get('5&id=6/../x?y#z').catch(() => undefined);
    expect(wire.proxy().requests[0].url).toBe(
      '/wardananiAPI/getCategories.php?id=5%26id%3D6%2F..%2Fx%3Fy%23z',
    );
  });

  it('never leaves the API address for an absolute path', async () => {
    await new RequestBuilder()
      .setUrl('http://example.invalid/getNewAlert.php')
      .execute()
      .catch(() => undefined);
    expect(wire.proxy().requests[0]?.url).toMatch(/^\/wardananiAPI\//);
  });
});

describe('the no-connection toast', () => {
  it('shows once for each request that gets no answer, then fails it', async () => {
    const toasts = await noConnectionToastsDuring(() =>
      withApiAt(CLOSED_API, async () => {
        const results = await Promise.allSettled([
          Controllers.New.get(),
          Controllers.Wisdom.getSingle(),
        ]);
        expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
      }),
    );
    expect(toasts).toBe(2);
  });

  it.each([
    [
      'an unknown endpoint (404)',
      () => new RequestBuilder().setUrl('/nothing-here.php').execute(),
      404,
    ],
    ['a bad id (400)', () => Controllers.Categories.get('abc'), 400],
  ])('stays away from %s', async (_name, send, status) => {
    const toasts = await noConnectionToastsDuring(() =>
      expect(send()).rejects.toMatchObject({ response: { status } }),
    );
    expect(toasts).toBe(0);
  });
});
