import { Capacitor } from '@capacitor/core';
import type { HostLookup } from './definitions';
import { requestLookup } from './request-lookup';
import { webHostLookup } from './web';

/** No native plugin is needed: the WebView's request serves on the device too. */
export const hostLookup: HostLookup = Capacitor.isNativePlatform() ? requestLookup : webHostLookup;
