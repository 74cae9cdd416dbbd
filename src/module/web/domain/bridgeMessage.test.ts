import { describe, expect, it } from 'vitest';
import { BridgeMessage, DroppedMessage, buildRes, callScript, isCallbackName } from './bridgeMessage';

describe('page function names', () => {
  it.each([
    ['onScan', true],
    ['app.bridge.answer_2', true],
    ['$cb', true],
    ['', false],
    ['a..b', false],
    ['a.', false],
    ['1cb', false],
    ['cb()', false],
    ["cb');alert(1);('", false],
    ['cb\n', false],
    ['a[b]', false],
    ['x'.repeat(257), false],
    // Plain names that would run the answer as code.
    ['eval', false],
    ['window.eval', false],
    ['Function', false],
    ['self.setTimeout', false],
    ['setInterval', false],
    ['answers.constructor.constructor', false],
    ['app.constructorOf', false],
    ['evaluate', true],
    ['app.onTimeout', true],
  ])('%j is a name: %s', (name, ok) => {
    expect(isCallbackName(name)).toBe(ok);
  });

  it('passes any text through the script as one intact argument', () => {
    const text = `{"code":"A'1\\"2\\\\3","n":"a\nb\r\u2028\u2029</script>"}`;
    const got: string[] = [];
    new Function('cb', callScript('cb', text))((t: string) => got.push(t));
    expect(got).toEqual([text]);
    expect(() => callScript("cb');alert(1);('", text)).toThrow(DroppedMessage);
  });
});

describe('page messages', () => {
  it('reads members by their kinds and drops wrong kinds', () => {
    const m = BridgeMessage.parse('{"operation":"x","params":{"n":3,"s":"9109","b":true},"callback":"cb"}')!;
    expect([m.operation, m.callback, m.params]).toEqual(['x', 'cb', { n: 3, s: '9109', b: true }]);
    expect(m.optionalInt(m.params, 'n')).toBe(3);
    expect(m.decimalText(m.params, 's')).toBe(9109);
    expect(() => m.optionalInt(m.params, 's')).toThrow(DroppedMessage);
    expect(() => m.decimalText(m.params, 'n')).toThrow(DroppedMessage);
    expect(() => m.optionalText(m.params, 'b')).toThrow(DroppedMessage);
    expect(() => BridgeMessage.parse('{"callback":7}')!.callback).toThrow(DroppedMessage);
    expect(() => BridgeMessage.parse('{"params":"{}"}')!.params).toThrow(DroppedMessage);
    expect(BridgeMessage.parse('{"params":"{\\"name\\":\\"P\\"}"}')!.paramsFromText).toEqual({ name: 'P' });
    for (const bad of ['[1]', '"x"', 'null', '{', 42]) expect(BridgeMessage.parse(bad)).toBeNull();
  });

  it('logs upload messages without their signature', () => {
    const m = BridgeMessage.parse(
      '{"operation":"chooseFile","signature":{"policy":"P","signature":"S"},"callback":"cb"}',
    )!;
    expect(m.logText(true)).toBe('{"operation":"chooseFile","callback":"cb"}');
  });

  it('answers with the envelope, an absent value as empty text', () => {
    expect(JSON.parse(buildRes(false, '函数x不存在', undefined))).toEqual({
      success: false,
      msg: '函数x不存在',
      data: '',
    });
  });
});
