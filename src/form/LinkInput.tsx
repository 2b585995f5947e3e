/** Placeholder until the link field is built: the bound link card that opens "Add a Link". */
export function LinkInput(_props: { name: string; disabled?: boolean }) {
  return null;
}
