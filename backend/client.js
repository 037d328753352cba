// Test-side handle on a running backend's control API.
async function call(baseUrl, method, what, body) {
  const res = await fetch(`${baseUrl}/__control/${what}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

function controlOf(baseUrl) {
  return {
    requests: () => call(baseUrl, 'GET', 'requests'),
    clearRequests: () => call(baseUrl, 'DELETE', 'requests'),
    reset: () => call(baseUrl, 'POST', 'reset', {}),
    fault: (fault) => call(baseUrl, 'POST', 'faults', fault),
    clearFaults: () => call(baseUrl, 'DELETE', 'faults'),
    flags: (flags) => call(baseUrl, 'POST', 'flags', flags),
  };
}

module.exports = { controlOf };
