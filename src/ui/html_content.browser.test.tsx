/*
 * Feeds server-style HTML through HtmlContent in a real browser and checks both what is kept and
 * what must not happen. The first test mixes formatting with active content, then clicks and
 * hovers to show that nothing runs; the second follows an https link out of the app. Active
 * snippets report by setting flags on the window, and window.open is replaced by a spy, so both
 * outcomes can be read afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HtmlContent } from './html_content';

/**
 * Optional, because undefined is the passing state: the snippet never ran.
 */
interface Flags {
  __scriptRan?: boolean;
  __onerrorRan?: boolean;
  __linkRan?: boolean;
  __styleLeaked?: boolean;
}
const flags = window as unknown as Flags;

/**
 * The second link has a leading space and mixed case, which browsers still read as a javascript:
 * address, so a plain prefix check would miss it.
 */
const hostile = [
  '<h2>How to play</h2>',
  '<p>Bids close at the <strong>cut-off</strong>, <em>every</em> day.</p>',
  '<ul><li>Single Digit</li><li>Jodi</li></ul>',
  '<script>window.__scriptRan = true</script>',
  '<img src="x" onerror="window.__onerrorRan = true">',
  '<p onmouseover="window.__onerrorRan = true">Hover me</p>',
  '<a href="javascript:window.__linkRan = true">Tap for a prize</a>',
  '<a href=" jAvAscript:window.__linkRan = true">Second prize</a>',
  '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">Data link</a>',
  '<a href="https://velkora.example/rules">full rules</a>',
  '<iframe src="https://evil.example"></iframe>',
  '<style>body { display: none }</style>',
  '<form action="https://evil.example"><input name="mpin"></form>',
].join('');

// The window is shared by the tests, so a flag left set would show up in the next one.
afterEach(() => {
  delete flags.__scriptRan;
  delete flags.__onerrorRan;
  delete flags.__linkRan;
  vi.restoreAllMocks();
});

describe('HtmlContent', () => {
  it('keeps the formatting and runs nothing from the server HTML', async () => {
    // Returning null keeps a real tab from opening while calls are still counted.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const screen = await render(<HtmlContent html={hostile} />);

    await expect.element(screen.getByRole('heading', { name: 'How to play' })).toBeVisible();
    const root = screen.container.querySelector('.vk-html-content')!;
    expect(root.querySelector('strong')?.textContent).toBe('cut-off');
    expect(root.querySelector('em')?.textContent).toBe('every');
    expect(root.querySelectorAll('li')).toHaveLength(2);
    // The elements themselves must be gone, not just their attributes.
    expect(root.querySelector('script, img, iframe, style, form, input, object')).toBeNull();
    expect(root.querySelector('[onerror], [onmouseover]')).toBeNull();

    // The dangerous links lose their address; tapping them neither navigates nor runs anything.
    const prize = screen.getByText('Tap for a prize');
    // The link text stays and can be tapped; only its address is removed.
    expect(prize.element().getAttribute('href')).toBeNull();
    expect(screen.getByText('Second prize').element().getAttribute('href')).toBeNull();
    expect(screen.getByText('Data link').element().getAttribute('href')).toBeNull();
    await prize.click();
    await screen.getByText('Hover me').hover();
    // An image's onerror fires asynchronously, so the flags are read only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(flags.__scriptRan).toBeUndefined();
    expect(flags.__onerrorRan).toBeUndefined();
    expect(flags.__linkRan).toBeUndefined();
    // The style block would have hidden the body had it reached the page.
    expect(getComputedStyle(document.body).display).not.toBe('none');
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens an https link outside the app, not in the web view', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const before = location.href;
    // The tap lands on the inner b element, so the handler has to climb to the enclosing link.
    const screen = await render(<HtmlContent html={'<p>Read the <a href="https://velkora.example/rules">full <b>rules</b></a>.</p>'} />);

    await screen.getByText('rules').click();

    expect(opened).toHaveBeenCalledExactlyOnceWith('https://velkora.example/rules', '_blank', 'noopener,noreferrer');
    // An unchanged address shows that the browser's own navigation was prevented.
    expect(location.href).toBe(before);
  });
});
