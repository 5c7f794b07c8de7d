// Keys inside an open menu: the arrows, Home and End move among its items, and Tab stays in it.
export function menuKeys(): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const menu = event.currentTarget as HTMLElement;
      const items = [...menu.querySelectorAll<HTMLElement>('[role^="menuitem"]')];
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      const last = items.length - 1;
      const step = event.key === 'Tab' ? (event.shiftKey ? -1 : 1) : 0;
      const next: Record<string, number> = {
        ArrowDown: at < last ? at + 1 : 0,
        ArrowUp: at > 0 ? at - 1 : last,
        Home: 0,
        End: last,
        Tab: (at + step + items.length) % items.length,
      };
      const to = next[event.key];
      if (to === undefined) return;
      event.preventDefault();
      items[to]?.focus();
    },
  };
}
