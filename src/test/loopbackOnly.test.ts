import http from 'node:http';
import net from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { guardConnect, isLoopbackHost } from './loopbackOnly';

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
    // Behind the guard here is a connect that dials nothing: should the guard let the request
    // through, it is told so and no packet leaves the machine.
    const installed = net.Socket.prototype.connect;
    const dialled = vi.fn();
    net.Socket.prototype.connect = guardConnect(function (this: net.Socket) {
      dialled();
      this.destroy(new Error('dialled'));
      return this;
    } as net.Socket['connect']);
    try {
      // A refusal can be thrown straight out of http.get or come as the request's error event, so
      // both end in the same promise.
      const failure = await new Promise<Error>((resolve) => {
        try {
          const req = http.get('http://192.0.2.1:9/', () => resolve(new Error('answered')));
          req.on('error', resolve);
        } catch (e) {
          resolve(e as Error);
        }
      });
      expect(failure.message).toMatch(/loopback only/);
      expect(dialled).not.toHaveBeenCalled();
    } finally {
      // The prototype is shared with the next test, which needs the installed guard back.
      net.Socket.prototype.connect = installed;
    }
  });

  it('lets a request to the stand-in on loopback through', async () => {
    const url = process.env.STANDIN_URL!;
    const status = await new Promise<number>((resolve, reject) =>
      http.get(`${url}/`, (r) => (r.resume(), resolve(r.statusCode ?? 0))).on('error', reject),
    );
    expect(status).toBeGreaterThan(0);
  });
});
