import type { TextStyle } from 'react-native';

import { Colors } from '../../ui/Colors';
import type { Network } from '../../api/networks';

/** How the mentions of one trigger look. */
export type MentionPartKind = { trigger: '@'; textStyle: TextStyle };

/** The composer's one mention kind: bold, in the single network's colour or blue without one. */
export function mentionPartKind(network: Network | null | undefined): MentionPartKind {
  return { trigger: '@', textStyle: { fontWeight: 'bold', color: network ? Colors[network] : 'blue' } };
}
