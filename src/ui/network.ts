/** The networks a post can go to; the identifiers are keys everywhere, also into `Colors`. */
export type Network = 'twitter' | 'facebook' | 'instagram';
