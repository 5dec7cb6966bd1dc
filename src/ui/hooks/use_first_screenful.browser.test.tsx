/*
 * Checks that a list longer than one screenful reaches the page in two commits, while a short list
 * or a later change is drawn whole. Each render goes through flushSync, so the rows can be counted
 * on the very next line.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { useFirstScreenful } from './use_first_screenful';

function List({ total }: { total: number }) {
  const shown = useFirstScreenful(total, 3);
  return <ul>{Array.from({ length: shown }, (_, i) => <li key={i}>{i}</li>)}</ul>;
}

describe('drawing a list first screenful first', () => {
  it('draws the first screenful in the first commit and the whole list just after', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // The empty render leaves staging unused, since 0 is not above 3; the 8 items that follow are
    // then cut to 3 in their own commit.
    flushSync(() => root.render(<List total={0} />));
    flushSync(() => root.render(<List total={8} />));
    expect(host.querySelectorAll('li')).toHaveLength(3);
    await vi.waitFor(() => expect(host.querySelectorAll('li')).toHaveLength(8));
    // A later change of the list is drawn whole at once.
    flushSync(() => root.render(<List total={12} />));
    expect(host.querySelectorAll('li')).toHaveLength(12);
    root.unmount();
    host.remove();
  });

  it('draws a short list whole at once', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    flushSync(() => root.render(<List total={2} />));
    expect(host.querySelectorAll('li')).toHaveLength(2);
    root.unmount();
  });
});
