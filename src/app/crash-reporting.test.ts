/*
 * Checks the functions that prepare crash reports: the release text, the scope, the activity tag
 * and the two hooks placed in the client's options. No client runs here; the options tests call
 * `beforeSend` and `beforeBreadcrumb` themselves with sample records and search the serialised
 * result for secrets.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/app-config';
import type { CrashReportEvent, CrashReportOptions } from '../platform/crash-report/crash-report-client';
import { configureCrashReportOptions, crashReportScope, releaseText, tagEventWithActivity } from './crash-reporting';

/**
 * Holds just the fields that the release text and the scope read, hence the cast. It lacks
 * `mediationService`, from which `configureCrashReportOptions` takes its secrets, so the options
 * tests add that part.
 */
const config = {
  applicationId: 'com.example.app',
  versionName: '5.1',
  versionCode: 5003,
  builderVersion: '2.0.10',
  crashReport: { builderAppId: '4242', dsn: 'https://k@h/1' },
} as AppConfig;

describe('crash-report settings', () => {
  it('joins the release text without blanks', () => {
    expect(releaseText(config)).toBe('com.example.app+5.1+5003@2.0.10');
  });

  it('sets the user and the four tags in order, the version code as plain decimal', () => {
    expect(crashReportScope(config)).toEqual({
      userId: '4242',
      tags: [['builderVersion', '2.0.10'], ['appId', 'com.example.app'], ['appVersion', '5.1'], ['versionCode', '5003']],
    });
  });
});

describe('tagEventWithActivity', () => {
  it('returns the event unchanged without a text hint', () => {
    const event = { message: 'x' } as CrashReportEvent;
    // The number 42 is not a string, so the function returns before it touches the tags; a missing
    // hint takes the same path.
    expect(tagEventWithActivity(event, { data: 42 })).toBe(event);
    expect(tagEventWithActivity(event)).toEqual({ message: 'x' });
  });

  it('gives an event without tags a copy with the one "activity" tag', () => {
    const event = { message: 'x' } as CrashReportEvent;
    const tagged = tagEventWithActivity(event, { data: 'GalleryPage' });
    expect(tagged).not.toBe(event);
    expect(tagged.tags).toEqual({ activity: 'GalleryPage' });
    expect(event.tags).toBeUndefined();
  });

  it('adds the entry in place to an event that has tags, replacing an earlier one', () => {
    const event = { type: undefined, tags: { a: '1', activity: 'old' } } as CrashReportEvent;
    expect(tagEventWithActivity(event, { data: 'new' })).toBe(event);
    expect(event.tags).toEqual({ a: '1', activity: 'new' });
  });
});

describe('crash-report options', () => {
  const withMediation = {
    ...config,
    mediationService: { baseUrl: 'https://m.test', appKey: '0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d', signingKey: '5eedc0de', enabled: true },
  } as AppConfig;

  it('send events and breadcrumbs without the app key or the signature', () => {
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, withMediation);
    const url = 'https://m.test/v3/event/?_v=3&a=0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d&n=x&_s=abcDEF123';
    const breadcrumb = options.beforeBreadcrumb?.({ category: 'fetch', data: { url } }, undefined);
    const event = options.beforeSend?.(
      { type: undefined, message: 'failed for key 0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d', breadcrumbs: [{ data: { url } }] },
      { data: 'Gallery' },
    ) as CrashReportEvent;
    // Serialising both records together lets one search cover the breadcrumb's address, the
    // event's message and the address in the event's own breadcrumb.
    const sent = JSON.stringify([breadcrumb, event]);
    expect(sent).not.toContain('0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d');
    expect(sent).not.toContain('abcDEF123');
    // The address keeps its path and its parameter names; the values of `a` and `_s` are emptied,
    // while `n` keeps its own.
    expect(sent).toContain('/v3/event/?_v=3&a=&n=x&_s=');
    expect(event.tags).toEqual({ activity: 'Gallery' });
  });

  it("cut a long log line's breadcrumb to its first kilobyte, after taking the secrets out", () => {
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, withMediation);
    // 36 characters of key, a blank and 70,000 letters, carried twice: as the message and as the
    // console argument.
    const line = `0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d ${'z'.repeat(70_000)}`;
    const breadcrumb = options.beforeBreadcrumb?.({ category: 'console', message: line, data: { arguments: [line] } }, undefined);
    expect(breadcrumb?.message?.startsWith('[redacted] zzz')).toBe(true);
    // The bound covers the whole serialised breadcrumb, so a second kilobyte kept in
    // `data.arguments` would already exceed it.
    expect(JSON.stringify(breadcrumb).length).toBeLessThan(1100);
  });
});
