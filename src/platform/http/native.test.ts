/*
 * Checks the native client's size bound against a mocked Capacitor HTTP plugin whose reply data
 * each case sets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeHttp } from './native';
import { ReplyTooLargeError } from './reply-too-large-error';

/**
 * Held in an object, so the mock reads the current value at each request.
 */
const reply = vi.hoisted(() => ({ data: '' as unknown }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: async () => ({ status: 200, data: reply.data }) } }));

beforeEach(() => {
  reply.data = '';
});

describe('nativeHttp', () => {
  // "é" takes two bytes: 50 make exactly 100 and pass, 51 make 102 and fail. The object's JSON is
  // 111 bytes, 11 of them around the text.
  it.each([
    ['a text of the bound in bytes', 'é'.repeat(50), true],
    ['a text of fewer characters but more bytes than the bound', 'é'.repeat(51), false],
    ['parsed JSON longer than the bound', { text: 'x'.repeat(100) }, false],
  ])('with a bound of 100 bytes, takes %s: %s', async (_case, data, taken) => {
    reply.data = data;
    const answer = nativeHttp.get('https://service.example/', { maxBodyBytes: 100 });
    if (taken) await expect(answer).resolves.toEqual({ status: 200, body: data });
    else await expect(answer).rejects.toThrow(ReplyTooLargeError);
  });
});
