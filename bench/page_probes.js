// Measuring inside the page: a change counts as painted in the frame after the DOM changed.
window.__bench = (() => {
  const now = () => performance.now();
  const afterFrame = (start, done) => requestAnimationFrame(() => done(now() - start));

  // From the next event of this type to the first DOM change under the element.
  function eventToChange(eventType, selector, timeoutMs) {
    return new Promise((resolve) => {
      let start;
      const target = document.querySelector(selector);
      if (!target) return resolve(null);
      const observer = new MutationObserver(() => {
        if (start === undefined) return;
        observer.disconnect();
        afterFrame(start, resolve);
      });
      observer.observe(target, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const stamp = () => (start = now());
      document.addEventListener(eventType, stamp, { capture: true, once: true });
      setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, timeoutMs);
    });
  }

  // From the next event of this type to the first element matching selector and text.
  function eventToAppearance(eventType, selector, textPattern, timeoutMs) {
    const pattern = new RegExp(textPattern);
    const present = () =>
      [...document.querySelectorAll(selector)].some((element) =>
        pattern.test(element.textContent ?? ''),
      );
    return new Promise((resolve) => {
      let start;
      const observer = new MutationObserver(() => {
        if (start === undefined || !present()) return;
        observer.disconnect();
        afterFrame(start, resolve);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      document.addEventListener(eventType, () => (start = now()), { capture: true, once: true });
      setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, timeoutMs);
    });
  }

  // The node call as the app makes it: the request, its bytes, and JSON.parse of their text.
  async function fetchAndParse(url, method, param) {
    const body = JSON.stringify({ jsonrpc: '2.0', method, params: [param], id: '1' });
    const start = now();
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body,
    });
    const text = new TextDecoder().decode(await response.arrayBuffer());
    JSON.parse(text);
    return { ms: now() - start, text };
  }

  // One answer fetched and kept, so that its JSON.parse can be timed between other measurements.
  let kept = '';
  async function keepAnswer(url, method, param) {
    kept = (await fetchAndParse(url, method, param)).text;
  }

  function parseKept() {
    const start = now();
    JSON.parse(kept);
    return now() - start;
  }

  const frames = (count) =>
    new Promise((resolve) => {
      const next = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
      next(count);
    });

  // Scrolls the list from top to bottom in steps, keeping the most rows mounted at once.
  async function scrollEndToEnd(listSelector, rowSelector, steps) {
    const list = document.querySelector(listSelector);
    let most = 0;
    for (let step = 0; step <= steps; step++) {
      list.scrollTop = ((list.scrollHeight - list.clientHeight) * step) / steps;
      list.dispatchEvent(new Event('scroll'));
      await frames(3);
      most = Math.max(most, document.querySelectorAll(rowSelector).length);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    const rows = [...document.querySelectorAll(rowSelector)];
    return { most, last: rows.at(-1)?.dataset.testid ?? '' };
  }

  return {
    eventToChange,
    eventToAppearance,
    fetchAndParse,
    keepAnswer,
    parseKept,
    scrollEndToEnd,
  };
})();
