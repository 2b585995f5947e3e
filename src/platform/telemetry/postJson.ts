// A receiver that never answers must not hold the queue (and with it a
// sign-in waiting for its analytics event) for ever.
const timeoutMs = 5000;

/** POSTs `body` as JSON; rejects on a transport failure, a time-out or a non-2xx answer. */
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
    if (!response.ok) throw new Error(`Telemetry receiver answered ${response.status}.`);
  } finally {
    clearTimeout(timer);
  }
}
