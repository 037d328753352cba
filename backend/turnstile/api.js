// Stand-in for the Turnstile script, served by the local backend at /turnstile/api.js.
// Like the real script it offers window.turnstile.render(element, options) and calls the function
// named by its "onload" query parameter once loaded. It draws an "I am human" box and, like the
// provider's always-passing test key, passes on its own; a press on the box hands a fresh token.
(function () {
  let renders = 0;

  function render(target, options) {
    options = options || {};
    const element = typeof target === 'string' ? document.querySelector(target) : target;
    if (!element) return undefined;
    renders += 1;
    const id = 'turnstile-stand-in-' + renders;
    const box = document.createElement('label');
    box.id = id;
    box.style.cssText =
      'display:flex;align-items:center;gap:8px;padding:12px 16px;border:1px solid #ccc;' +
      'border-radius:4px;font:14px sans-serif;cursor:pointer';
    const check = document.createElement('input');
    check.type = 'checkbox';
    box.appendChild(check);
    box.appendChild(document.createTextNode('I am human'));
    element.appendChild(box);

    function pass() {
      check.checked = true;
      if (typeof options.callback === 'function') options.callback('local-captcha-' + id);
    }
    check.addEventListener('change', pass);
    setTimeout(pass, 300);
    return id;
  }

  function remove(id) {
    const box = document.getElementById(id);
    if (box) box.remove();
  }

  window.turnstile = { render: render, remove: remove };
  const script = document.currentScript;
  const onload = script && new URL(script.src).searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
