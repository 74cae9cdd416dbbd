import { describe, expect, it, vi } from 'vitest';
import { standinForTests } from '../bridge';
import { DEMO_SERIAL_NO } from '../standin';
import { DevicePlugin, SERIAL_WAIT_MS, VantorPluginPlatform } from './vantorPlugin';

const standin = standinForTests();

describe('device plug-in', () => {
  it('answers serial number and model, an empty or missing model as ""', async () => {
    await expect(DevicePlugin.getSerialNo()).resolves.toBe(DEMO_SERIAL_NO);
    DevicePlugin.serialNoPrefix = 'T-';
    await expect(DevicePlugin.getSerialNo()).resolves.toBe(`T-${DEMO_SERIAL_NO}`);
    // Emptied again because the last test expects the bare serial number.
    DevicePlugin.serialNoPrefix = '';
    for (const model of ['', null]) {
      standin.answer('vantor_plugin', 'getModel', model);
      await expect(DevicePlugin.getModel()).resolves.toBe('');
    }
    // Asking twice reaches the device twice: the client keeps no answer.
    expect(standin.calls.filter((c) => c.channel === 'vantor_plugin').map((c) => c.method)).toEqual([
      'getSerialNo',
      'getSerialNo',
      'getModel',
      'getModel',
    ]);
  });

  it('passes key codes to every listener, even when one leaves during the delivery', () => {
    standin.key(1); // nobody listens yet: nothing happens
    const got: string[] = [];
    const stopA = DevicePlugin.onKeyCode((k) => {
      got.push(`a${k}`);
      stopA();
    });
    const stopB = DevicePlugin.onKeyCode((k) => got.push(`b${k}`));
    standin.key(131);
    // The text "132" becomes the number 132 on delivery. Only B gets it, as A left during 131.
    standin.emit('vantor_plugin_event', '132');
    stopB();
    standin.key(133);
    expect(got).toEqual(['a131', 'b131', 'b132']);
    expect(VantorPluginPlatform.instance).toBe(VantorPluginPlatform.instance);
  });

  it('gives screens that open without one an empty serial number when the device cannot give it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    standin.answer('vantor_plugin', 'getSerialNo', () => {
      throw new Error('refused');
    });
    await expect(DevicePlugin.serialNoOrEmpty()).resolves.toBe('');
    // A device that never answers: the wait ends after a short time.
    standin.answer('vantor_plugin', 'getSerialNo', () => new Promise(() => {}));
    // Must come before the call, which sets its 3000 ms timer at once; a real timer would ignore
    // the advance below.
    vi.useFakeTimers();
    try {
      const serial = DevicePlugin.serialNoOrEmpty();
      await vi.advanceTimersByTimeAsync(SERIAL_WAIT_MS);
      await expect(serial).resolves.toBe('');
    } finally {
      vi.useRealTimers();
    }
    standin.reset();
    await expect(DevicePlugin.serialNoOrEmpty()).resolves.toBe(DEMO_SERIAL_NO);
  });
});
