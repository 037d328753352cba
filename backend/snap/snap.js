// Stand-in for the Midtrans Snap script, served by the local backend at /snap/snap.js.
// Like the real script it reads its client key from the "data-client-key" attribute of its own
// script element and offers window.snap.pay(token, callbacks). Instead of the gateway's payment
// page it draws one button per outcome; each calls its callback once, then the buttons lock.
(function () {
  const script = document.currentScript;
  const clientKey = (script && script.getAttribute('data-client-key')) || '';

  function line(text, id) {
    const p = document.createElement('p');
    p.id = id;
    p.textContent = text;
    p.style.cssText = 'margin:4px 0;font:14px sans-serif;word-break:break-all';
    return p;
  }

  function pay(token, callbacks) {
    callbacks = callbacks || {};
    const old = document.getElementById('snap-stand-in');
    if (old) old.remove();
    const panel = document.createElement('div');
    panel.id = 'snap-stand-in';
    panel.style.cssText = 'padding:16px;font:14px sans-serif';
    const title = document.createElement('h2');
    title.textContent = 'Snap stand-in';
    panel.appendChild(title);
    panel.appendChild(line('Token: ' + token, 'snap-token'));
    panel.appendChild(line('Client key: ' + clientKey, 'snap-client-key'));

    const buttons = [];
    function report(name) {
      panel.appendChild(line('Reported: ' + name, 'snap-reported'));
      if (typeof callbacks[name] === 'function') callbacks[name]({ transaction_status: name });
    }
    function finish(name) {
      buttons.forEach(function (b) {
        b.disabled = true;
      });
      // Like the gateway, tell the backend first; the local backend then updates the billing.
      const status = { onSuccess: 'settlement', onError: 'deny' }[name];
      if (!status || !script) return report(name);
      fetch(new URL('/api/payments/notification', script.src).href, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ snap_token: token, transaction_status: status }),
      }).then(
        function () {
          report(name);
        },
        function () {
          report(name);
        },
      );
    }
    [
      ['Pay', 'onSuccess'],
      ['Leave pending', 'onPending'],
      ['Fail', 'onError'],
      ['Close', 'onClose'],
    ].forEach(function (entry) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = entry[0];
      button.style.cssText = 'display:block;margin:8px 0;padding:10px 16px;font:16px sans-serif';
      button.addEventListener('click', function () {
        finish(entry[1]);
      });
      buttons.push(button);
      panel.appendChild(button);
    });

    // A page of the gateway's own (a bank's 3-D Secure step, say) that the frame navigates to.
    const bank = document.createElement('a');
    bank.href = new URL('bank.html', script ? script.src : location.href).href;
    bank.textContent = "Open the bank's page";
    panel.appendChild(bank);

    document.body.appendChild(panel);
  }

  window.snap = { pay: pay };
})();
