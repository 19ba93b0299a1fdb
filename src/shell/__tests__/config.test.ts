/*
 * Checks which API base addresses are accepted: https, or plain http on the local machine, with
 * the expected path ending. A path alone needs a web origin to complete it.
 */
import { resolveApiBaseUrl } from '../config';

describe('resolveApiBaseUrl', () => {
  it.each([
    ['https://api.example.com/api/v1/', undefined, 'https://api.example.com/api/v1/'],
    ['http://127.0.0.1:8080/api/v1/', undefined, 'http://127.0.0.1:8080/api/v1/'],
    ['http://localhost:8080/api/v1/', undefined, 'http://localhost:8080/api/v1/'],
    ['/api/v1/', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000/api/v1/'],
  ])('accepts %s', (raw, origin, expected) => {
    expect(resolveApiBaseUrl(raw, origin)).toBe(expected);
  });

  // The last row has a valid path, but the http origin fails the https rule. The third column is a
  // part of the error text.
  it.each([
    ['http://api.example.com/api/v1/', undefined, 'https'],
    ['https://api.example.com/api/', undefined, '/api/v1/'],
    ['/api/v1/', undefined, 'web origin'],
    ['/api/v1/', 'http://evil.example.com', 'https'],
  ])('refuses %s', (raw, origin, reason) => {
    expect(() => resolveApiBaseUrl(raw, origin)).toThrow(reason);
  });
});
