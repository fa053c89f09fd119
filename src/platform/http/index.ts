import { Capacitor } from '@capacitor/core';
import type { HttpClient } from './definitions';
import { nativeHttp } from './native';
import { webHttp } from './web';

/** The HTTP client of the platform the app runs on. */
export const http: HttpClient = Capacitor.isNativePlatform() ? nativeHttp : webHttp;
