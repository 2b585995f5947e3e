import { createCrashReporter } from './createCrashReporter';
import type { CrashReporter } from './types';

// The native crash SDK stays out of the web bundle (it alone would double
// its size); in the browser breadcrumbs go to the debug log and telemetry.
export const crashReporter: CrashReporter = createCrashReporter(undefined);
