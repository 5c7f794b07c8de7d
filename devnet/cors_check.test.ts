import { preflightAllows, readableFrom, type Answer } from './cors_check';

const origin = 'http://127.0.0.1:8081';
const jsonPost = {
  origin,
  method: 'POST',
  headers: { 'content-type': 'application/json; charset=utf-8' },
};
const allowing = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Content-Type',
};

describe('the browser’s checks as the devnet tests make them', () => {
  it.each<[string, Answer, boolean]>([
    ['an answer naming the method and header', { status: 204, headers: allowing }, true],
    [
      'one allowing every origin, method and header',
      {
        status: 200,
        headers: {
          'access-control-allow-origin': origin,
          'access-control-allow-methods': '*',
          'access-control-allow-headers': '*',
        },
      },
      true,
    ],
    [
      'one without the content-type header',
      { status: 204, headers: { ...allowing, 'Access-Control-Allow-Headers': 'accept' } },
      false,
    ],
    [
      'one for another origin',
      {
        status: 204,
        headers: { ...allowing, 'Access-Control-Allow-Origin': 'http://other.invalid' },
      },
      false,
    ],
    ['one with status 404', { status: 404, headers: allowing }, false],
    ['one without CORS headers', { status: 204, headers: {} }, false],
  ])('a preflight answered by %s lets a JSON POST go: %s', (_, answer, allowed) => {
    expect(preflightAllows(answer, jsonPost)).toBe(allowed);
  });

  it('a simple request needs no header named', () => {
    const post = { origin, method: 'POST', headers: { 'content-type': 'text/plain' } };
    const answer = { status: 204, headers: { 'access-control-allow-origin': '*' } };
    expect(preflightAllows(answer, post)).toBe(true);
    expect(preflightAllows(answer, jsonPost)).toBe(false);
  });

  it.each([
    ['*', true],
    [origin, true],
    ['http://127.0.0.1:8082', false],
    [undefined, false],
  ])('an answer allowing origin %s is readable: %s', (allowed, readable) => {
    const headers = allowed === undefined ? {} : { 'access-control-allow-origin': allowed };
    expect(readableFrom({ status: 200, headers }, origin)).toBe(readable);
  });
});
