import * as ExpoLinking from 'expo-linking';
import { ShareIntentModule, getShareExtensionKey } from 'expo-share-intent';
import { Platform } from 'react-native';

import { sharedItemsOf } from './nativeSharePayload';
import type { ShareReceiver, SharedItem } from './types';
import type { FailureRecord } from '../failure/failureRecord';
import type { Result } from '../result';

// The module answers by event; a system that has nothing to hand over may never answer.
const ANSWER_TIMEOUT_MS = 3000;

export const shareReceiver: ShareReceiver = {
  async getSharedItems(protocol) {
    const module = ShareIntentModule;
    if (!module) return { data: [] };
    const key = getShareExtensionKey({ scheme: protocol });

    // iOS hands a share over through the address its extension opened the app with.
    let request: string;
    if (Platform.OS === 'ios') {
      const launch = await ExpoLinking.getInitialURL();
      if (!launch?.includes(`${protocol}://dataUrl=`)) return { data: [] };
      request = launch;
    } else if (Platform.OS === 'android') {
      request = '';
    } else {
      return { data: [] };
    }

    const result = await new Promise<Result<SharedItem[], FailureRecord>>((resolve) => {
      const finish = (value: Result<SharedItem[], FailureRecord>) => {
        clearTimeout(timer);
        change.remove();
        failure.remove();
        resolve(value);
      };
      const timer = setTimeout(() => finish({ data: [] }), ANSWER_TIMEOUT_MS);
      const change = module.addListener('onChange', (event) => finish({ data: sharedItemsOf(event.value) }));
      const failure = module.addListener('onError', (event) => finish({ error: { message: String(event.value) } }));
      try {
        module.getShareIntent(request);
      } catch (error) {
        finish({ error: { message: error instanceof Error ? error.message : String(error) } });
      }
    });
    // Handed over once: a later start must not take the same share again.
    module.clearShareIntent(key).catch(() => undefined);
    return result;
  },
};
