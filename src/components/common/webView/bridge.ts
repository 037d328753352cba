import { getRandomBytes } from 'expo-crypto';

/** A fresh secret per drawn page: only a script of the inline page knows it. */
export function newBridgeNonce(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** How long a page waits for the provider script it loads before it reports a failed load. */
export const SCRIPT_LOAD_TIMEOUT_MS = 20000;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** "https://host:port" of an http(s) address, lower-cased; null for anything else. */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url.trim());
  if (!match) return null;
  const origin = match[1].toLowerCase();
  return origin.startsWith('http://') || origin.startsWith('https://') ? origin : null;
}

const withoutFragment = (url: string) => url.trim().split('#')[0].replace(/\/+$/, '');

/** Whether a top-frame address is the inline page itself (its base address, or a blank page). */
export function isInlinePage(url: string, baseUrl: string | undefined): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return baseUrl !== undefined && withoutFragment(url) === withoutFragment(baseUrl);
}

export interface LoadPolicy {
  baseUrl?: string;
  allowedTopOrigins?: readonly string[];
  allowedFrameOrigins?: readonly string[];
}

export type LoadDecision = 'load' | 'external' | 'refuse';

/** What to do with an address the page is about to load. */
export function decideLoad(
  { url, isTopFrame }: { url: string; isTopFrame?: boolean },
  { baseUrl, allowedTopOrigins = [], allowedFrameOrigins }: LoadPolicy,
): LoadDecision {
  const scheme = SCHEME.exec(url.trim())?.[1].toLowerCase();
  // A frame that does not tell counts as the top one: the stricter rule.
  const top = isTopFrame !== false;
  if (scheme === 'about') return top && !isInlinePage(url, baseUrl) ? 'refuse' : 'load';
  const origin = originOf(url);
  if (origin === null) {
    const scriptable = scheme === 'javascript' || scheme === 'data' || scheme === 'blob';
    return top && scheme && !scriptable ? 'external' : 'refuse';
  }
  const listed = (origins: readonly string[]) =>
    origins.some((allowed) => originOf(allowed) === origin);
  if (top) return isInlinePage(url, baseUrl) || listed(allowedTopOrigins) ? 'load' : 'refuse';
  return allowedFrameOrigins === undefined || listed(allowedFrameOrigins) ? 'load' : 'refuse';
}

/**
 * The same question where the asker does not say which frame loads (Android): an http(s) address
 * that may load as a frame or as the top page loads; the top frame's address is judged apart, once
 * it lands (`judgeTopAddress`).
 */
export function decideLoadOfUnknownFrame(url: string, policy: LoadPolicy): LoadDecision {
  const asTop = decideLoad({ url, isTopFrame: true }, policy);
  if (asTop !== 'refuse' || originOf(url) === null) return asTop;
  return decideLoad({ url, isTopFrame: false }, policy);
}

export type TopAddress = 'inline' | 'allowed' | 'foreign';

/** What the top frame shows at `url`: the inline page, an allowed page, or a page it must not. */
export function judgeTopAddress(
  url: string,
  { baseUrl, allowedTopOrigins = [] }: LoadPolicy,
): TopAddress {
  if (isInlinePage(url, baseUrl)) return 'inline';
  const origin = originOf(url);
  return origin !== null && allowedTopOrigins.some((allowed) => originOf(allowed) === origin)
    ? 'allowed'
    : 'foreign';
}

interface Envelope {
  appWebView: string;
  text: string;
}

/** The text inside a message of the inline page, or null for anything else. */
export function readBridgeMessage(raw: unknown, nonce: string): string | null {
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { appWebView, text } = parsed as Partial<Envelope>;
  return appWebView === nonce && typeof text === 'string' ? text : null;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// Inside a <script>, "</script>" or "<!--" in a text would end or bend the element.
const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

export interface InlinePageOptions {
  nonce: string;
  /** Written as <base href>, where the page is not loaded from that address itself. */
  baseHref?: string;
  /**
   * The browser build: no native bridge stands, so the page posts to its parent (the app's window,
   * at this origin), runs `injectedScript` once it has loaded and then says so, and runs the
   * scripts its parent sends it.
   */
  parentOrigin?: string;
  injectedScript?: string;
}

export type BridgeSignal = 'loaded' | 'leaving';

/**
 * What the browser build's page says of itself: it has loaded and run its injected script, or it
 * is being left for another page; null for anything else.
 */
export function readBridgeSignal(raw: unknown, nonce: string): BridgeSignal | null {
  if (typeof raw !== 'string') return null;
  try {
    const parsed = JSON.parse(raw) as { appWebView?: unknown; signal?: unknown } | null;
    if (parsed?.appWebView !== nonce) return null;
    return parsed.signal === 'loaded' || parsed.signal === 'leaving' ? parsed.signal : null;
  } catch {
    return null;
  }
}

/** The message the browser build sends its page to run `script` there. */
export const runInPage = (script: string) => ({ appWebViewRun: script });

// The native view brings its own window.ReactNativeWebView; the bridge wraps it.
const nativeBridge = (nonce: string) =>
  `<script>(function(){var bridge=window.ReactNativeWebView;var nonce=${scriptLiteral(nonce)};` +
  'if(!bridge)return;' +
  'window.ReactNativeWebView={postMessage:function(text){bridge.postMessage(JSON.stringify({appWebView:nonce,text:String(text)}))}};' +
  '})();</script>';

// The browser build's bridge: the nonce, the parent and the sender stay inside the closure; the
// page sees only a fixed postMessage that wraps its text.
const browserBridge = (nonce: string, parentOrigin: string, injectedScript = '') =>
  '<script>(function(){' +
  `var nonce=${scriptLiteral(nonce)};var origin=${scriptLiteral(parentOrigin)};var app=window.parent;` +
  'function send(envelope){app.postMessage(JSON.stringify(envelope),origin);}' +
  'var bridge=Object.freeze({postMessage:function(text){send({appWebView:nonce,text:String(text)});}});' +
  "Object.defineProperty(window,'ReactNativeWebView',{value:bridge,writable:false,configurable:false});" +
  "window.addEventListener('message',function(event){" +
  'if(event.source!==app||!event.data||typeof event.data.appWebViewRun!=="string")return;' +
  '(0,eval)(event.data.appWebViewRun);});' +
  "window.addEventListener('load',function(){" +
  `(0,eval)(${scriptLiteral(injectedScript)});` +
  "send({appWebView:nonce,signal:'loaded'});});" +
  "window.addEventListener('pagehide',function(){send({appWebView:nonce,signal:'leaving'});});" +
  '})();</script>';

/**
 * The page as drawn: before any of its own scripts, the bridge wraps every posted text with the
 * nonce, so a frame or a page navigated to cannot pass for it.
 */
export function buildInlinePage(html: string, options: InlinePageOptions): string {
  const parts: string[] = [];
  if (options.baseHref) parts.push(`<base href="${escapeAttribute(options.baseHref)}">`);
  parts.push(
    options.parentOrigin === undefined
      ? nativeBridge(options.nonce)
      : browserBridge(options.nonce, options.parentOrigin, options.injectedScript),
  );
  const head = /<head[^>]*>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + parts.join('') + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + parts.join('') + html.slice(at);
}
