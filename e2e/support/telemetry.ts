import type { APIRequestContext } from '@playwright/test';

export type RecordedTelemetry = {
  events: { name: string; params: Record<string, unknown>; at: string }[];
  breadcrumbs: { message: string; at: string }[];
};

/**
 * What the emulator recorded since `since`. Journeys run side by side against one emulator, so
 * each one reads only its own time window instead of clearing what the others are recording.
 */
export async function telemetrySince(request: APIRequestContext, since: Date): Promise<RecordedTelemetry> {
  const response = await request.get('/__emulator/telemetry');
  if (!response.ok()) throw new Error(`GET /__emulator/telemetry answered ${response.status()}`);
  const recorded = (await response.json()) as RecordedTelemetry;
  const after = (at: string) => Date.parse(at) >= since.getTime();
  return {
    events: recorded.events.filter((event) => after(event.at)),
    breadcrumbs: recorded.breadcrumbs.filter((breadcrumb) => after(breadcrumb.at)),
  };
}

/** Breadcrumb messages in the order they arrived. */
export function breadcrumbMessages(recorded: RecordedTelemetry): string[] {
  return recorded.breadcrumbs.map((breadcrumb) => breadcrumb.message);
}
