// Loaded before the app: the time the first home figure ("#N", N > 0) is painted, as
// window.__firstFigureMs. Style sheets are skipped: their colours read "#1...".
(() => {
  const figure = /^#[1-9][0-9]*$/;
  const isFigure = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return figure.test(node.data);
    if (node.nodeType !== Node.ELEMENT_NODE || node.nodeName === 'STYLE') return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (figure.test(text.data) && text.parentNode.nodeName !== 'STYLE') return true;
    }
    return false;
  };
  window.__firstFigureMs = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      const shown = records.some((record) =>
        record.type === 'characterData'
          ? isFigure(record.target)
          : [...record.addedNodes].some(isFigure),
      );
      if (!shown) return;
      observer.disconnect();
      // The first task after the frame: the frame that carries the change has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
})();
