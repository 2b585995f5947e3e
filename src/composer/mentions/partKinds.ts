import type { TextStyle } from 'react-native';

import { Colors } from '../../ui/Colors';
import type { Network } from '../../api/networks';

/** How the mentions of one trigger look. */
export type MentionPartKind = { trigger: '@'; textStyle: TextStyle };

/** Stretches matched by a pattern, drawn in their own look; the composer configures none. */
export type PatternPartKind = { pattern: RegExp; textStyle: TextStyle };

export type PartKind = MentionPartKind | PatternPartKind;

export function isMentionKind(kind: PartKind): kind is MentionPartKind {
  return 'trigger' in kind;
}

/** The composer's one mention kind: bold, in the single network's colour or blue without one. */
export function mentionPartKind(network: Network | null | undefined): MentionPartKind {
  return { trigger: '@', textStyle: { fontWeight: 'bold', color: network ? Colors[network] : 'blue' } };
}
