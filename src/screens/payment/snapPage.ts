import { MidtransEventTypeEnum } from '@/api/billings';
import { originOf, SCRIPT_LOAD_TIMEOUT_MS } from '@/components/common/webView/bridge';

/** The inline page: nothing but the viewport; the injected script loads the gateway into it. */
export const SNAP_PAGE_HTML =
  '<!DOCTYPE html><html><head>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '</head><body></body></html>';

/** The texts the inline page posts. */
export const SnapMessage = {
  Load: 'onLoad',
  Success: 'onSuccess',
  Pending: 'onPending',
  Error: 'onError',
  Close: 'onClose',
  /** The gateway's script could not be fetched, or had not loaded in time. */
  LoadError: 'onLoadError',
} as const;

// The gateway's handlers and the text each posts.
const handlerMessage = {
  onSuccess: 'Success',
  onPending: 'Pending',
  onError: 'Error',
  onClose: 'Close',
} as const;

const post = (text: string) => `window.ReactNativeWebView.postMessage(${JSON.stringify(text)})`;

/**
 * Loads the Snap script with the client key and pays the token. Every value from outside is
 * written as a JSON text literal, so no character of it can change the script. A script that
 * fails to load, or has not loaded in time, is reported once instead of leaving the page blank.
 */
export function snapScript(endpoint: string, clientKey: string, token: string): string {
  const handlers = Object.entries(handlerMessage)
    .map(([name, message]) => `${name}:function(){${post(SnapMessage[message])}}`)
    .join(',');
  return [
    '(function(){',
    'var settled=false;',
    'var script=document.createElement("script");',
    `function failed(){if(settled)return;settled=true;${post(SnapMessage.LoadError)};}`,
    `var timer=setTimeout(failed,${SCRIPT_LOAD_TIMEOUT_MS});`,
    `script.src=${JSON.stringify(endpoint)};`,
    `script.dataset.clientKey=${JSON.stringify(clientKey)};`,
    'script.onerror=failed;',
    'script.onload=function(){',
    'if(settled)return;settled=true;clearTimeout(timer);',
    `${post(SnapMessage.Load)};`,
    `if(window.snap){window.snap.pay(${JSON.stringify(token)},{${handlers}});}`,
    '};',
    'document.head.appendChild(script);',
    '})();',
    'true;',
  ].join('');
}

/** The gateway's own pages may take the top frame: the host of the configured Snap script. */
export function snapTopOrigins(endpoint: string): string[] {
  const origin = originOf(endpoint);
  return origin ? [origin] : [];
}

export type SnapMessageEffect =
  | { kind: 'loaded' }
  | { kind: 'loadFailed' }
  | { kind: 'report'; event: MidtransEventTypeEnum }
  | { kind: 'close' };

/** What a posted text does; anything unknown closes the page as "onClose" does. */
export function snapMessageEffect(text: string): SnapMessageEffect {
  switch (text) {
    case SnapMessage.Load:
      return { kind: 'loaded' };
    case SnapMessage.LoadError:
      return { kind: 'loadFailed' };
    case SnapMessage.Error:
      return { kind: 'report', event: MidtransEventTypeEnum.Failed };
    case SnapMessage.Success:
      return { kind: 'report', event: MidtransEventTypeEnum.Success };
    case SnapMessage.Pending:
      return { kind: 'report', event: MidtransEventTypeEnum.Pending };
    default:
      return { kind: 'close' };
  }
}
