// The navigators keep the screens a patient has left behind (further down a stack, or on another
// tab) in the page and mark them aria-hidden. That hides them from a screen reader only: their
// buttons still take the keyboard's focus, and a press that reaches them still counts. On the web
// such a hidden screen is made inert as well, and awake again once it shows.
//
// Only what holds content is a screen: the empty views some controls mark aria-hidden (a button's
// widened touch margin, a dialog's backdrop) stay pressable.

const hidden = (el: Element) => el.getAttribute('aria-hidden') === 'true' && el.childElementCount > 0;

function update(el: Element) {
  const inert = hidden(el);
  if (inert !== el.hasAttribute('inert')) el.toggleAttribute('inert', inert);
}

/** Keeps every hidden screen under `root` inert from now on; returns the way to stop. */
export function keepHiddenScreensInert(root: HTMLElement): () => void {
  root.querySelectorAll('[aria-hidden]').forEach(update);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') update(change.target as Element);
      else {
        // a hidden view whose content came after it
        if (change.target instanceof Element && change.target.hasAttribute('aria-hidden')) update(change.target);
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          if (node.hasAttribute('aria-hidden')) update(node);
          node.querySelectorAll('[aria-hidden]').forEach(update);
        });
      }
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}
