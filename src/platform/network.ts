// The one network client of the page: a GET with a JSON answer that always asks the server.

/** True when the platform offers a network client. */
export function hasNetworkClient(): boolean {
  return typeof window.fetch === 'function';
}

/** The parsed JSON answer; fails on a failed request, a status other than 2xx or a non-JSON body. */
export async function getJsonFresh(url: string): Promise<unknown> {
  const res = await window.fetch(url, { cache: 'no-cache', credentials: 'omit' });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.json();
}
