import { NetworkHelper as AnyNodeHelper, UnreadableAnswerError } from './networking';

const jsonHeaders = (contentType: string) => ({ 'content-type': contentType });

function answerWith(body: BodyInit, status = 200, contentType = 'application/json') {
  const fetchMock = jest.fn(
    async () => new Response(body, { status, headers: jsonHeaders(contentType) }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function sentRequest(fetchMock: jest.Mock): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init };
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

// The node as the configuration names it at the time of each call.
let nodeUrl = '';
class NetworkHelper extends AnyNodeHelper {
  constructor() {
    super(() => nodeUrl);
  }
}

beforeEach(() => {
  nodeUrl = 'http://node.test/';
});

describe('getData', () => {
  it.each([
    [
      'no parameter',
      undefined,
      '{"jsonrpc":"2.0","method":"hmyv2_blockNumber","params":[],"id":"1"}',
    ],
    ['a page number', 0, '{"jsonrpc":"2.0","method":"hmyv2_blockNumber","params":[0],"id":"1"}'],
    [
      'an address',
      'one1abc',
      '{"jsonrpc":"2.0","method":"hmyv2_blockNumber","params":["one1abc"],"id":"1"}',
    ],
  ])('posts the compact envelope with %s', async (_, param, body) => {
    const fetchMock = answerWith('{"result":1}');
    await new NetworkHelper().getData('hmyv2_blockNumber', param);
    const { url, init } = sentRequest(fetchMock);
    expect(url).toBe('http://node.test/');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    expect(init.body).toBe(body);
  });

  it('decodes the answer as UTF-8 whatever charset it declares', async () => {
    answerWith(utf8('{"result":"Ünïcode 🚀"}'), 200, 'application/json; charset=iso-8859-1');
    await expect(new NetworkHelper().getData('m')).resolves.toEqual({ result: 'Ünïcode 🚀' });
  });

  it('fails on bytes that are not UTF-8 and on text that is not JSON', async () => {
    answerWith(new Uint8Array([0x7b, 0xff, 0x7d]));
    await expect(new NetworkHelper().getData('m')).rejects.toThrow();
    answerWith('<html>busy</html>');
    await expect(new NetworkHelper().getData('m')).rejects.toThrow(SyntaxError);
  });

  // Cut after the first byte of every character of more than one byte.
  function pieces(bytes: Uint8Array): Uint8Array[] {
    const ends = [...bytes.keys()].filter((at) => (bytes[at] ?? 0) >= 0xc0).map((at) => at + 1);
    return [0, ...ends].map((from, at) => bytes.slice(from, ends[at] ?? bytes.length));
  }
  const streamed = (bytes: Uint8Array) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const piece of pieces(bytes)) controller.enqueue(piece);
          controller.close();
        },
      }),
    );
  // As phones' fetch answers: no body stream.
  const unstreamed = (bytes: Uint8Array) =>
    ({ status: 200, body: null, arrayBuffer: async () => bytes.buffer }) as unknown as Response;

  describe.each([
    ['streamed in pieces split inside characters', streamed],
    ['without a body stream', unstreamed],
  ])('an answer %s', (_, respond) => {
    const answering = (bytes: Uint8Array) => {
      global.fetch = jest.fn(async () => respond(bytes));
      return new NetworkHelper().getData('m');
    };

    it('decodes whole', async () => {
      await expect(answering(utf8('{"result":"Ünïcode 🚀 ok"}'))).resolves.toEqual({
        result: 'Ünïcode 🚀 ok',
      });
    });

    it.each([
      ['a byte that is not UTF-8', Uint8Array.from([...utf8('{"result":"Ü'), 0xff, ...utf8('"}')])],
      ['a character cut off at the end', utf8('{"result":"🚀"}🚀').slice(0, -2)],
    ])('is unreadable with %s', async (_, bytes) => {
      await expect(answering(bytes)).rejects.toThrow(UnreadableAnswerError);
    });
  });

  it('yields nothing on a status other than 200, and keeps the status', async () => {
    answerWith('upstream down', 500, 'text/plain');
    const helper = new NetworkHelper();
    await expect(helper.getData('m')).resolves.toBeUndefined();
    expect(helper.status).toBe(500);
  });

  it('passes a transport failure to the caller', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(new NetworkHelper().getData('m')).rejects.toThrow('Network request failed');
  });

  it('keeps the address a call started with when the node changes meanwhile', async () => {
    let release: (response: Response) => void = () => {};
    const fetchMock = jest.fn(
      (_url: string) => new Promise<Response>((resolve) => (release = resolve)),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    const first = new NetworkHelper();
    const pending = first.getData('m');
    nodeUrl = 'http://other.test/';
    release(new Response('{"result":1}'));
    await pending;
    expect(first.url).toBe('http://node.test/');
    fetchMock.mockImplementation(async () => new Response('{"result":2}'));
    await new NetworkHelper().getData('m');
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      'http://node.test/',
      'http://other.test/',
    ]);
  });
});

describe('getDataFromUrl', () => {
  it.each([
    ['its declared UTF-8', utf8('{"name":"Zürich"}'), 'application/json; charset=utf-8'],
    ['ISO-8859-1 when none is declared', latin1('{"name":"Zürich"}'), 'application/json'],
    ['a declared ISO-8859-1', latin1('{"name":"Zürich"}'), 'application/json; charset=ISO-8859-1'],
  ])('decodes by %s', async (_, bytes, contentType) => {
    answerWith(bytes, 200, contentType);
    await expect(new NetworkHelper().getDataFromUrl('http://doc.test/x')).resolves.toEqual({
      name: 'Zürich',
    });
  });

  it('sends a plain GET and yields nothing on a status other than 200', async () => {
    const fetchMock = answerWith('{"code":-1121,"msg":"Invalid symbol."}', 400);
    await expect(
      new NetworkHelper().getDataFromUrl('http://doc.test/x?s=1'),
    ).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledWith('http://doc.test/x?s=1', expect.anything());
  });
});

describe('a peer that never answers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Like fetch, the request ends only when its signal aborts.
    global.fetch = ((_: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      })) as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['getData', () => new NetworkHelper().getData('hmyv2_blockNumber')],
    ['getDataFromUrl', () => new NetworkHelper().getDataFromUrl('http://doc.test/x')],
  ])('fails %s after 30 s as a transport failure', async (_, request) => {
    const outcome = request().then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(29_999);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('No answer within 30 s');
  });
});
