import { loginAttemptsStore } from '../auth/loginAttempts';
import { tokenStore } from '../auth/tokenStore';
import { publishState } from '../domain/publish/publishState';
import { uploadsState } from '../domain/storage/uploadsStore';
import { telemetryStore } from '../telemetry/telemetryStore';
import type { StateStore } from './types';

/** Every module's runtime state, for the inspection and reset routes. */
export const stateStores: StateStore[] = [tokenStore, loginAttemptsStore, telemetryStore, uploadsState, publishState];
