/*
 * Checks the built-in messages: which language a stored tag leads to, and that the language tables
 * hold the same messages. The table-driven cases store a tag and let ownText read it back through
 * its default argument, so the language choice and the filling of {seconds} are tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../common/config';
import { memoryPreferences } from '../common/config/testPreferences';
import { OWN_TEXTS, ownText } from './ownTexts';

beforeEach(() => memoryPreferences());

describe("the app's own messages", () => {
  it.each([
    // stored language, message
    ['zh-CN', '打印盒30秒内无应答'],
    ['zh', '打印盒30秒内无应答'],
    ['en', 'The print box did not answer within 30 s'],
    ['en-GB', 'The print box did not answer within 30 s'],
    ['es', 'La caja de impresión no respondió en 30 s'],
    // a language the table does not have, and none stored: the app's own fallback language
    ['fr', 'La caja de impresión no respondió en 30 s'],
    ['', 'La caja de impresión no respondió en 30 s'],
  ])('follow the interface language %j', (tag, expected) => {
    AppData.setLanguage(tag);
    expect(ownText('printBoxTimeout', { seconds: 30 })).toBe(expected);
  });

  it('keep the Chinese texts and have every message in each language, none left empty', () => {
    expect([OWN_TEXTS.zh.networkError, OWN_TEXTS.zh.unknownError]).toEqual([
      '网络异常，请检查网络',
      '未知错误',
    ]);
    // The Chinese ids are the reference; sorting makes declaration order irrelevant, and equality
    // catches an extra message as well as a missing one.
    const ids = Object.keys(OWN_TEXTS.zh).sort();
    for (const texts of Object.values(OWN_TEXTS)) {
      expect(Object.keys(texts).sort()).toEqual(ids);
      expect(Object.values(texts).filter((t) => t.trim() === '')).toEqual([]);
    }
    expect(ownText('unknownError', {}, 'en')).toBe('Unknown error');
  });
});
