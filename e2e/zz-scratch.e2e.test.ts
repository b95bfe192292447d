/*
 * Prints the layout of the login button and its ancestors in a 320 by 568 window and takes a
 * screenshot. It asserts nothing about the figures.
 */
import { useE2eEnvironment } from './harness/useE2eEnvironment';

describe('scratch', () => {
  const env = useE2eEnvironment('default');
  it('dumps layout', async () => {
    const app = await env.openApp({ viewport: { width: 320, height: 568 } });
    const { page } = app;
    await page.getByTestId('welcome.getStarted').click();
    await page.getByTestId('tnc.EIDV_PDPO.checkbox').waitFor();
    await page.waitForTimeout(800);
    const dump = await page.evaluate(() => {
      const out: string[] = [];
      // Climbs from the button to the root element, whose parent is null and ends the loop.
      // Without a button the dump is empty.
      let el: HTMLElement | null = document.querySelector('[data-testid="login.submit"]');
      while (el) {
        const cs = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        out.push(
          `${el.tagName}.${el.getAttribute('data-testid') ?? ''} h=${Math.round(r.height)} top=${Math.round(r.top)} ov=${cs.overflowY} flex=${cs.flex} disp=${cs.display} dir=${cs.flexDirection} pos=${cs.position} minH=${cs.minHeight} hgt=${el.style.height} cls=${el.className.slice(0, 80)}`,
        );
        el = el.parentElement;
      }
      return out.join('\n');
    });
    console.log(dump);
    await app.screenshot('scratch-login-320');
    await app.close();
  });
});
