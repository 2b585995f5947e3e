/** What the message field and its editor show while the message is empty. */
export const MESSAGE_PLACEHOLDER = 'Type something here...';
