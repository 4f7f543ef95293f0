import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { contentTypeOf } from '../content_types';

/**
 * How each phone app loads the guide, for Chromium: the page on the app's own origin served from
 * the build, Capacitor's own native-bridge script, and a scripted native side behind the message
 * channel the bridge posts to. On Android the channel is `androidBridge` (MessageHandler.java in
 * node_modules/@capacitor/android) and answers come back through its `onmessage`; on iOS it is
 * `webkit.messageHandlers.bridge` and answers come through `Capacitor.fromNative`
 * (CapacitorBridge.swift in node_modules/@capacitor/ios). Chromium cannot load the iOS scheme
 * (capacitor://localhost), so both apps are served on https://localhost here.
 */
export type NativePlatform = 'android' | 'ios';

export const APP_ORIGIN = 'https://localhost';

/** A call as the bridge posts it (native-bridge.js, `toNative`). */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** An answer as the native side sends it (MessageHandler.sendResponseMessage, CapacitorBridge.toJs). */
export type NativeAnswer =
  | { success: true; data?: unknown; save?: boolean }
  | { success: false; error: { message: string; code?: string }; save?: boolean };

/** One scripted plugin: its methods as the native side declares them, and its answers. */
export interface ScriptedPlugin {
  readonly name: string;
  readonly methods: Record<string, 'promise' | 'callback'>;
  call(call: NativeCall, answer: (reply: NativeAnswer) => void, page: Page): void;
}

const bridgeSource: Record<NativePlatform, string> = {
  android: readFileSync(
    'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
    'utf8',
  ),
  ios: readFileSync(
    'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
    'utf8',
  ),
};

/** The scripts each app puts into its web view before the page's own, in the apps' order. */
function injectedScript(platform: NativePlatform, plugins: readonly ScriptedPlugin[]): string {
  const headers = plugins.map((plugin) => ({
    name: plugin.name,
    methods: Object.entries(plugin.methods).map(([name, rtype]) => ({ name, rtype })),
  }));
  const channel =
    platform === 'android'
      ? `window.androidBridge = { postMessage: (text) => window.__nativeCall(JSON.parse(text)), onmessage: null };
         window.__nativeAnswer = (result) => window.androidBridge.onmessage({ data: JSON.stringify(result) });`
      : `window.webkit = { messageHandlers: { bridge: { postMessage: (data) => window.__nativeCall(data) } } };
         window.__nativeAnswer = (result) => window.Capacitor.fromNative(result);`;
  // JSExport.getGlobalJS (Android), JSExport.exportCapacitorGlobalJS (iOS)
  const global =
    platform === 'android'
      ? 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };'
      : `window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
         window.WEBVIEW_SERVER_URL = '${APP_ORIGIN}';
         window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };`;
  return [
    channel,
    global,
    bridgeSource[platform],
    `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
  ].join('\n');
}

/** Serves the build the way the apps' local servers do: files by path, the page for the rest. */
async function serveBuild(context: BrowserContext, buildDir: string): Promise<void> {
  await context.route(`${APP_ORIGIN}/**`, async (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname));
    const file = join(buildDir, path === '/' ? 'index.html' : path);
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      body = readFileSync(join(buildDir, 'index.html'));
      return route.fulfill({ status: 200, contentType: 'text/html', body });
    }
    await route.fulfill({
      status: 200,
      contentType: contentTypeOf(file),
      body,
    });
  });
}

/** Connects a page's bridge to the scripted plugins; every launch of the page gets a fresh bridge. */
export async function installBridge(
  context: BrowserContext,
  platform: NativePlatform,
  plugins: readonly ScriptedPlugin[],
  buildDir: string,
): Promise<void> {
  const byName = new Map(plugins.map((plugin) => [plugin.name, plugin]));
  await serveBuild(context, buildDir);
  await context.exposeBinding('__nativeCall', ({ page }, call: NativeCall) => {
    const plugin = byName.get(call.pluginId);
    const answer = (reply: NativeAnswer) => deliver(page, call, reply);
    if (!plugin) {
      answer({ success: false, error: { message: `${call.pluginId} is not implemented` } });
      return;
    }
    plugin.call(call, answer, page);
  });
  await context.addInitScript({ content: injectedScript(platform, plugins) });
}

function deliver(page: Page, call: NativeCall, reply: NativeAnswer): void {
  const result = {
    callbackId: call.callbackId,
    pluginId: call.pluginId,
    methodName: call.methodName,
    save: false,
    ...reply,
  };
  // a page that went away (a relaunch) no longer takes the answers of its calls
  page.evaluate((message) => window.__nativeAnswer?.(message), result).catch(() => undefined);
}

declare global {
  interface Window {
    __nativeAnswer?: (result: unknown) => void;
  }
}
