import { SCRIPT_LOAD_TIMEOUT_MS } from '@/components/common/webView/bridge';

const ONLOAD_CALLBACK = 'onloadTurnstileCallback';
const LOAD_FAILED_CALLBACK = 'turnstileScriptFailed';
const WIDGET_ID = 'cfWidget';

/** What the page posts when the provider's script could not be fetched or had not loaded in time. */
export const CAPTCHA_LOAD_FAILED = JSON.stringify({ loadFailed: true });

/** What the captcha page posts: exactly one of the three keys. */
export type CaptchaMessage = { token: string } | { error: string } | { expired: unknown };

// A text inside a script: JSON keeps it one literal, the escape keeps "</script>" from ending it.
const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The provider's script address with the page's onload callback added to its query. */
function scriptSource(scriptUrl: string): string {
  const separator = scriptUrl.includes('?') ? '&' : '?';
  return attribute(`${scriptUrl}${separator}onload=${ONLOAD_CALLBACK}`);
}

/** Renders the widget into the page's element with the three callbacks posting one JSON text each. */
function renderScript(siteKey: string): string {
  return `(function () {
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  if (!window.turnstile) return;
  if (window.__captchaWidget !== undefined) {
    try { window.turnstile.remove(window.__captchaWidget); } catch (e) {}
  }
  window.__captchaWidget = window.turnstile.render('#${WIDGET_ID}', {
    sitekey: ${scriptLiteral(siteKey)},
    callback: function (token) { post({ token: token }); },
    'error-callback': function (code) { post({ error: String(code) }); },
    'expired-callback': function (value) { post({ expired: value === undefined ? null : value }); }
  });
})();
true;`;
}

/** The script that renders the widget again inside the loaded page. */
export function getExecutionFunction(siteKey: string): string {
  return renderScript(siteKey);
}

/** The page in `language`, headed by `heading` (the app's translation of its prompt). */
export function captchaPage(
  siteKey: string,
  scriptUrl: string,
  heading = 'Verify you are human by completing the action below',
  language = 'en',
): string {
  return `<!DOCTYPE html>
<html lang="${attribute(language)}">
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no, viewport-fit=cover">
<style>
  html, body { margin: 0; min-height: 100%; }
  body { display: flex; flex-direction: column; align-items: center; min-height: 100vh; }
  h3 { text-align: center; max-width: 325px; overflow-wrap: break-word; word-break: break-word; }
</style>
<script>(function () {
  var settled = false;
  function failed() {
    if (settled) return;
    settled = true;
    window.ReactNativeWebView.postMessage(${scriptLiteral(CAPTCHA_LOAD_FAILED)});
  }
  var timer = setTimeout(failed, ${SCRIPT_LOAD_TIMEOUT_MS});
  window.${LOAD_FAILED_CALLBACK} = failed;
  window.${ONLOAD_CALLBACK} = function () {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    ${renderScript(siteKey)}
  };
})();</script>
<script src="${scriptSource(scriptUrl)}" async defer onerror="${LOAD_FAILED_CALLBACK}()"></script>
</head>
<body>
<h3>${attribute(heading)}</h3>
<div id="${WIDGET_ID}"></div>
</body>
</html>`;
}

/**
 * The message of a posted text, or null: it must be a JSON object with exactly one of "token"
 * (text), "error" (text) or "expired".
 */
export function parseCaptchaMessage(text: string): CaptchaMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length !== 1) return null;
  const [key] = keys;
  if (key === 'token' || key === 'error') {
    return typeof record[key] === 'string' ? ({ [key]: record[key] } as CaptchaMessage) : null;
  }
  return key === 'expired' ? { expired: record.expired } : null;
}

/** Widget errors the captcha answers with its own retry layer instead of telling its owner. */
export const opensRetryLayer = (message: CaptchaMessage) =>
  'error' in message && (message.error.startsWith('300') || message.error.startsWith('600'));
