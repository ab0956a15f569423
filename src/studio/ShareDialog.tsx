/*
 * Turns the text of a definition into a link, shows it in a read-only field and tries to put it on
 * the clipboard once it is ready. Two promised values are chained: the address follows the text
 * and the studio's address, and the message about copying follows the address.
 */
import { shareAddressOf } from './shareLink';
import { StudioDialog } from './StudioDialog';
import { usePromised } from './usePromised';

/** Makes the share link of `text` and copies it where the browser lets it. */
export function ShareDialog({
  text,
  studioAddress,
  onClose,
}: {
  readonly text: string;
  readonly studioAddress: string;
  readonly onClose: () => void;
}) {
  const address = usePromised(() => shareAddressOf(text, studioAddress), [text, studioAddress]);
  // Does nothing until the address exists. A refused write resolves to a message as well, so the
  // field remains as the way to copy by hand.
  const copied = usePromised(
    async () =>
      address === undefined
        ? undefined
        : navigator.clipboard.writeText(address).then(
            () => 'The link is copied.',
            () => 'Copy the link from the field.',
          ),
    [address],
  );
  return (
    <StudioDialog title="Share link" id="studio-share-title" onClose={onClose}>
      <p>
        The address holds this definition; the pictures it names are not in it. Whoever opens it
        sees the definition in the studio, checked, without losing edits of their own.
      </p>
      <input
        className="studio-share-address"
        readOnly
        aria-label="Share link address"
        value={address ?? 'Making the link…'}
        onFocus={(event) => event.target.select()}
      />
      <p role="status">{copied}</p>
    </StudioDialog>
  );
}
