import type { Unsubscribe, UploadEventKind, UploadEvents } from './types';

type Listener = (event: never) => void;

type Ending = { [K in 'error' | 'cancelled' | 'completed']: { kind: K; event: UploadEvents[K] } }['error' | 'cancelled' | 'completed'];

/**
 * Routes each upload's events to that upload's listeners only. The end of an upload drops all
 * of its listeners; the end of an upload nobody listened to yet is kept for its first listener of that kind.
 */
export function createUploadEventHub() {
  const listeners = new Map<string, Map<UploadEventKind, Set<Listener>>>();
  const unheardEndings = new Map<string, Ending>();

  function listenersOf(uploadId: string, kind: UploadEventKind): Set<Listener> | undefined {
    return listeners.get(uploadId)?.get(kind);
  }

  return {
    addListener<K extends UploadEventKind>(kind: K, uploadId: string, listener: (event: UploadEvents[K]) => void): Unsubscribe {
      const unheard = unheardEndings.get(uploadId);
      if (unheard) {
        if (unheard.kind === kind) {
          unheardEndings.delete(uploadId);
          (listener as (event: unknown) => void)(unheard.event);
        }
        return () => undefined;
      }
      let kinds = listeners.get(uploadId);
      if (!kinds) listeners.set(uploadId, (kinds = new Map()));
      let set = kinds.get(kind);
      if (!set) kinds.set(kind, (set = new Set()));
      set.add(listener as Listener);
      return () => {
        listenersOf(uploadId, kind)?.delete(listener as Listener);
      };
    },
    progress(uploadId: string, progress: number) {
      for (const listener of [...(listenersOf(uploadId, 'progress') ?? [])]) (listener as (event: unknown) => void)({ progress });
    },
    end(uploadId: string, ending: Ending) {
      const heard = [...(listenersOf(uploadId, ending.kind) ?? [])];
      if (!listeners.has(uploadId)) unheardEndings.set(uploadId, ending);
      listeners.delete(uploadId);
      for (const listener of heard) (listener as (event: unknown) => void)(ending.event);
    },
  };
}
