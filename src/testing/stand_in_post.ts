/** POSTs a JSON body to the stand-in past the app, as an operator or a sign-in script would; throws unless it answers 2xx. */
export async function postToStandIn(baseUrl: string, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(baseUrl + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`stand-in ${path} answered ${res.status}`);
  return ((await res.json()) as { data: unknown }).data;
}
