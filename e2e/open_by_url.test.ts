import { expect, test } from './support/test';
import { signUpNewPlayer } from './support/sign_in';

// Addresses the API also answers (GET /profile, GET /notifications): a page load of them must still get the app.
for (const path of ['/profile', '/notifications']) {
  test(`a signed-in player who opens ${path} by its address gets the app, not the API's answer`, async ({ page }) => {
    await signUpNewPlayer(page);
    const load = await page.goto(path);
    expect(load?.headers()['content-type']).toContain('text/html');
    // A cold start opens at the player's home, as every start does.
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    await expect(page.getByText('UNAUTHORIZED')).toHaveCount(0);
  });
}

test('an unknown API path answers with the JSON error envelope, not the app', async ({ request }) => {
  const answer = await request.get('/profile/no-such-route', { headers: { accept: 'application/json' } });
  expect(answer.status()).toBe(404);
  expect(await answer.json()).toMatchObject({ error: { code: 'NOT_FOUND' } });
});
