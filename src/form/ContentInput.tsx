/** Placeholder until the message field is built: the bound message preview that opens the editor. */
export function ContentInput(_props: { name: string; disabled?: boolean }) {
  return null;
}
