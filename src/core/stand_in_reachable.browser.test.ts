import { expect, it, inject } from 'vitest';

// The browser project talks to a real stand-in API across origins; this guards the harness itself.
it('reaches the stand-in API from Chromium with CORS', async () => {
  const answer = await fetch(`${inject('apiBaseUrl')}/health`);
  expect(answer.ok).toBe(true);
  expect(await answer.json()).toEqual({ data: { status: 'ok' } });
});
