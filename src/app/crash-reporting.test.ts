import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/app-config';
import type { CrashReportEvent } from '../platform/crash-report/crash-report-client';
import { crashReportScope, releaseText, tagEventWithActivity } from './crash-reporting';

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
