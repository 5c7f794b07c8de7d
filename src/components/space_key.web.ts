// Space presses a control whose role the browser's own Space handling does not cover (a
// checkbox drawn from views); the page does not scroll instead.
export function spaceKeyPress(action: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      action();
    },
  };
}
