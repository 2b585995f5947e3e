/** One mention as it stands in a message: `@[name](id)`. */
export type Mention = { trigger: '@'; name: string; id: string };

// A marker's name holds no "]" and its identifier no ")"; the input writes names that way.
const markerPattern = /@\[([^\]]*)\]\(([^)]*)\)/g;

/** The message with every marker replaced by `toText` of its mention, the rest unchanged. */
export function replaceMentions(message: string, toText: (mention: Mention) => string): string {
  return message.replace(markerPattern, (_marker, name: string, id: string) => toText({ trigger: '@', name, id }));
}

export const twitterTransform = (mention: Mention): string => `@${mention.name}`;
export const facebookTransform = (mention: Mention): string => `@[${mention.id}]`;

/** The message in the form a network receives; other networks get it unchanged, markers included. */
export function mapContent(message: string | null | undefined, network?: string | null): string {
  if (network === 'twitter') return replaceMentions(message ?? '', twitterTransform);
  if (network === 'facebook') return replaceMentions(message ?? '', facebookTransform);
  return message ?? '';
}
