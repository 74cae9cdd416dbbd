import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { isLoopbackHost } from './loopbackOnly';

describe('the tests’ network guard', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.0.0.7', true],
    ['localhost', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.7', false],
    ['printbox', false],
    ['127.0.0.1.example.com', false],
    ['127.0.0.300', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('refuses a request to another host before anything is sent', async () => {
    const failure = await new Promise<Error>((resolve) => {
      try {
        const req = http.get('http://192.0.2.1:9/', () => resolve(new Error('answered')));
        req.on('error', resolve);
      } catch (e) {
        resolve(e as Error);
      }
    });
    expect(failure.message).toMatch(/loopback only/);
  });

  it('lets a request to the stand-in on loopback through', async () => {
    const url = process.env.STANDIN_URL!;
    const status = await new Promise<number>((resolve, reject) =>
      http.get(`${url}/`, (r) => (r.resume(), resolve(r.statusCode ?? 0))).on('error', reject),
    );
    expect(status).toBeGreaterThan(0);
  });
});
