// A receiver that never answers must not hold the queue for ever.
const timeoutMs = 5000;

/**
 * POSTs `body` as JSON and reads the answer to its end: an answer left unread keeps the request
 * open in the browser, and a page with a request open never counts as loaded.
 * Rejects on a transport failure, a time-out or a non-2xx answer.
 */
export async function postJson(url: string, body: unknown): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`Telemetry receiver answered ${response.status}.`);
  } finally {
    clearTimeout(timer);
  }
}
