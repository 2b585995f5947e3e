import type { Database } from 'better-sqlite3';

export const NETWORKS = ['twitter', 'facebook', 'instagram'] as const;

export type Network = (typeof NETWORKS)[number];

/** An account of an organisation, exactly as the seed gave it and the profile answers it. */
export type SocialAccount = {
  id: string | number;
  network: Network;
  network_id: string;
  displayName: string;
  profileImageUrl: string;
  screen_name: string;
  username: string;
  user_name: string;
};

/** The organisation's accounts in seed order. */
export function accountsOfOrganisation(db: Database, organisationId: number): SocialAccount[] {
  const rows = db.prepare('SELECT record FROM social_accounts WHERE organisation_id = ? ORDER BY position, id').all(organisationId) as {
    record: string;
  }[];
  return rows.map((row) => JSON.parse(row.record) as SocialAccount);
}
