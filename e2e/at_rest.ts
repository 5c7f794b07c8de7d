import type { Locator } from '@playwright/test';

// Waits until the element has come to rest: its box, its drawing and the opacity and transform
// of everything around it the same over a few of the page's own animation frames, and no CSS
// animation running on it or around it. The app's animations (the menu's slide, the fades, the
// charts growing in) advance on those frames, so a busy page cannot pass for a still one.
export async function atRest(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const stillFrames = 3;
        // A CSS animation running on the element, on one it lies in or on one inside it (one that
        // has ended may still be listed, holding its last frame).
        const animating = () =>
          document.getAnimations().some((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            const around = !!target && (target.contains(element) || element.contains(target));
            return around && animation.playState === 'running';
          });
        const signature = () => {
          const parts = [JSON.stringify(element.getBoundingClientRect()), element.outerHTML];
          for (let at = element.parentElement; at; at = at.parentElement) {
            const style = getComputedStyle(at);
            parts.push(`${style.opacity} ${style.transform}`);
          }
          return parts.join('\n');
        };
        let last = '';
        let still = 0;
        const frame = () => {
          const now = signature();
          still = now === last && !animating() ? still + 1 : 0;
          last = now;
          if (still >= stillFrames) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
